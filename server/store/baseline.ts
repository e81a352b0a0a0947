/* The shop's tables as the first versioned schema: what every database had before the later columns. */

// Prices and money are whole toman in INTEGER columns (BIGINT on PostgreSQL); times are epoch milliseconds.
export const baseline = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER REFERENCES categories(id),
  title TEXT NOT NULL,
  icon TEXT NOT NULL,
  hue INTEGER NOT NULL,
  sort INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS categories_parent ON categories(parent_id, sort);

CREATE TABLE IF NOT EXISTS brands (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  en_name TEXT NOT NULL,
  hue INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  brand_id INTEGER REFERENCES brands(id),
  title TEXT NOT NULL,
  en_name TEXT NOT NULL,
  body TEXT NOT NULL,
  price INTEGER NOT NULL,
  list_price INTEGER,
  percent INTEGER,
  deliver_price INTEGER NOT NULL,
  stock INTEGER NOT NULL,
  sell INTEGER NOT NULL,
  views INTEGER NOT NULL,
  color_hex TEXT NOT NULL,
  gallery_count INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  search_key TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS products_category ON products(category_id, views DESC, id);
CREATE INDEX IF NOT EXISTS products_views ON products(views DESC, id);
CREATE INDEX IF NOT EXISTS products_sell ON products(sell DESC, id);
CREATE INDEX IF NOT EXISTS products_price ON products(price, id);
CREATE INDEX IF NOT EXISTS products_created ON products(created_at DESC, id);

CREATE TABLE IF NOT EXISTS product_colors (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  title TEXT NOT NULL,
  hex TEXT NOT NULL,
  price INTEGER NOT NULL,
  stock INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS product_colors_product ON product_colors(product_id, id);

CREATE TABLE IF NOT EXISTS product_sizes (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  title TEXT NOT NULL,
  price INTEGER NOT NULL,
  stock INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS product_sizes_product ON product_sizes(product_id, id);

CREATE TABLE IF NOT EXISTS product_options (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  title TEXT NOT NULL,
  value TEXT NOT NULL,
  option_value TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS product_options_product ON product_options(product_id, id);

CREATE TABLE IF NOT EXISTS customers (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL UNIQUE,
  firstname TEXT NOT NULL DEFAULT '',
  lastname TEXT NOT NULL DEFAULT '',
  codemeli TEXT NOT NULL DEFAULT '',
  cartnumber TEXT NOT NULL DEFAULT '',
  account_number TEXT NOT NULL DEFAULT '',
  password_hash TEXT,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_customer ON sessions(customer_id);
CREATE INDEX IF NOT EXISTS sessions_expiry ON sessions(expires_at);

CREATE TABLE IF NOT EXISTS login_codes (
  mobile TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  salt TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  tries_left INTEGER NOT NULL
);

-- Wrong sign-in codes of the last day, per number.
CREATE TABLE IF NOT EXISTS code_failures (
  mobile TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS code_failures_mobile ON code_failures(mobile, at);
CREATE INDEX IF NOT EXISTS code_failures_at ON code_failures(at);

CREATE TABLE IF NOT EXISTS comments (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  customer_id INTEGER REFERENCES customers(id),
  fullname TEXT,
  body TEXT NOT NULL,
  reply TEXT,
  approved INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS comments_product ON comments(product_id, approved, created_at DESC);
CREATE INDEX IF NOT EXISTS comments_customer ON comments(customer_id, created_at DESC);

CREATE TABLE IF NOT EXISTS favorites (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  created_at INTEGER NOT NULL,
  UNIQUE (customer_id, product_id)
);

CREATE TABLE IF NOT EXISTS cart_lines (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  color_id INTEGER NOT NULL,
  size_id INTEGER NOT NULL,
  count INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (customer_id, product_id, color_id, size_id)
);

CREATE TABLE IF NOT EXISTS addresses (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  fullname TEXT NOT NULL,
  mobile TEXT NOT NULL,
  address TEXT NOT NULL,
  zipcode TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS addresses_customer ON addresses(customer_id, id);

CREATE TABLE IF NOT EXISTS discount_codes (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  percent INTEGER NOT NULL,
  max_amount INTEGER,
  expires_at INTEGER,
  used INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS discount_uses (
  discount_id INTEGER NOT NULL REFERENCES discount_codes(id),
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  order_id INTEGER NOT NULL,
  PRIMARY KEY (discount_id, customer_id)
);

-- The delivery details, invoice choice and discount of the checkout in progress.
CREATE TABLE IF NOT EXISTS checkouts (
  customer_id INTEGER PRIMARY KEY REFERENCES customers(id),
  select_address INTEGER NOT NULL,
  fname TEXT NOT NULL,
  lname TEXT NOT NULL,
  codemeli TEXT NOT NULL,
  address_id INTEGER,
  fullname_address TEXT NOT NULL,
  mobile_address TEXT NOT NULL,
  address TEXT NOT NULL,
  zipcode TEXT NOT NULL,
  factor INTEGER NOT NULL DEFAULT 1,
  discount_id INTEGER REFERENCES discount_codes(id),
  updated_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  code TEXT NOT NULL,
  status_send TEXT NOT NULL,
  bank TEXT NOT NULL,
  factor INTEGER NOT NULL,
  subtotal INTEGER NOT NULL,
  delivery INTEGER NOT NULL,
  discount INTEGER NOT NULL,
  total INTEGER NOT NULL,
  discount_code TEXT,
  fname TEXT NOT NULL,
  lname TEXT NOT NULL,
  codemeli TEXT NOT NULL,
  fullname_address TEXT NOT NULL,
  mobile_address TEXT NOT NULL,
  address TEXT NOT NULL,
  zipcode TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS orders_customer ON orders(customer_id, id DESC);

CREATE TABLE IF NOT EXISTS order_lines (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  title TEXT NOT NULL,
  color_id INTEGER NOT NULL,
  size_id INTEGER NOT NULL,
  color_title TEXT NOT NULL,
  size_title TEXT NOT NULL,
  count INTEGER NOT NULL,
  unit_price INTEGER NOT NULL,
  delivery_price INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS order_lines_order ON order_lines(order_id, id);

CREATE TABLE IF NOT EXISTS banners (
  id INTEGER PRIMARY KEY,
  slot TEXT NOT NULL,
  title TEXT NOT NULL,
  subtitle TEXT NOT NULL,
  hue INTEGER NOT NULL,
  icon TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS banners_slot ON banners(slot, sort);

CREATE TABLE IF NOT EXISTS home_rows (
  slot INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  category_id INTEGER NOT NULL REFERENCES categories(id)
);

CREATE TABLE IF NOT EXISTS amazings (
  product_id INTEGER PRIMARY KEY REFERENCES products(id),
  ends_at INTEGER NOT NULL,
  sort INTEGER NOT NULL
);
`;
