/** Every route name, in the order the router tests them. Compared exactly, case included. */
export const routeNames = [
  '/splash_screen',
  '/bottom_nav_bar',
  '/begin_screen',
  '/rolls_screen',
  '/privacy_screen',
  '/cart_screen',
  '/product_detail',
  '/verify_screen',
  '/auth_screen',
  '/profile_screen',
  '/private_info_screen',
  '/category_screen',
  '/my_orders_screen',
  '/favorite_screen',
  '/edit_codeMeli_screen',
  '/edit_number_screen',
  '/edit_pass_screen',
  '/edit_username_screen',
  '/edit_bank_screen',
  '/show_address_screen',
  '/add_address_screen',
  '/show_comment_screen',
  '/show_product_comment_screen',
  '/add_comment_screen',
  '/valid_screen',
  '/shopping_screen',
  'search_screen',
  '/all_product_screen',
  '/cat_product_screen',
  '/payment_screen',
  '/cart_info_screen',
  '/order_detail_screen',
] as const;

export type RouteName = (typeof routeNames)[number];

export const initialRoute: RouteName = '/valid_screen';
