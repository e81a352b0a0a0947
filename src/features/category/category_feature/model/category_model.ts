import * as v from '@/tools/http/schema';

const int = v.nullish(v.pipe(v.number(), v.integer()));
const text = v.nullish(v.string());

const SubCategorySchema = v.object({ id: int, title: text, parent_id: text, image: text });
const CategorySchema = v.object({ id: int, title: text, sub_category: v.nullish(v.array(SubCategorySchema)) });
const CategoryModelSchema = v.object({ status: int, category: v.nullish(v.array(CategorySchema)) });

type Json = Record<string, unknown>;

/** One card of the menu: a sub-category that opens its product listing. */
export class SubCategory {
  constructor(
    readonly id?: number,
    readonly title?: string,
    /** The parent's id, sent as a JSON string. */
    readonly parentId?: string,
    readonly image?: string,
  ) {}

  static read(r: v.InferOutput<typeof SubCategorySchema>): SubCategory {
    return new SubCategory(r.id ?? undefined, r.title ?? undefined, r.parent_id ?? undefined, r.image ?? undefined);
  }

  static fromJson(json: unknown): SubCategory {
    return SubCategory.read(v.parse(SubCategorySchema, json));
  }

  toJson(): Json {
    return { id: this.id ?? null, title: this.title ?? null, parent_id: this.parentId ?? null, image: this.image ?? null };
  }
}

/** A top-level category: a titled strip of sub-category cards. */
export class Category {
  constructor(
    readonly id?: number,
    readonly title?: string,
    /** Absent (no row at all) is not the same as an empty list (an empty row). */
    readonly subCategory?: SubCategory[],
  ) {}

  static read(r: v.InferOutput<typeof CategorySchema>): Category {
    return new Category(r.id ?? undefined, r.title ?? undefined, r.sub_category?.map(SubCategory.read));
  }

  static fromJson(json: unknown): Category {
    return Category.read(v.parse(CategorySchema, json));
  }

  toJson(): Json {
    const json: Json = { id: this.id ?? null, title: this.title ?? null };
    if (this.subCategory) json.sub_category = this.subCategory.map((s) => s.toJson());
    return json;
  }
}

/** The reply of "/get-menu-category": the whole two-level tree. */
export class CategoryModel {
  constructor(
    readonly status?: number,
    readonly category?: Category[],
  ) {}

  static fromJson(json: unknown): CategoryModel {
    const r = v.parse(CategoryModelSchema, json);
    return new CategoryModel(r.status ?? undefined, r.category?.map(Category.read));
  }

  toJson(): Json {
    const json: Json = { status: this.status ?? null };
    if (this.category) json.category = this.category.map((c) => c.toJson());
    return json;
  }
}
