import { shopName } from '@/constants/brand';
import { type RouteName } from '../../tools/navigation/route_names';

const tabTitles = ['صفحه اصلی', 'دسته بندی', 'سبد خرید', 'نواریس من'];

const routeTitles: Partial<Record<RouteName, string>> = {
  '/product_detail': 'جزئیات محصول',
  '/show_product_comment_screen': 'نظرات محصول',
  '/add_comment_screen': 'ثبت نظر',
  '/cat_product_screen': 'محصولات دسته',
  '/all_product_screen': 'تمامی محصولات',
  search_screen: 'جستجو',
  '/my_orders_screen': 'سفارشات من',
  '/order_detail_screen': 'جزئیات سفارش',
  '/favorite_screen': 'علاقه مندی ها',
  '/show_address_screen': 'آدرس ها',
  '/add_address_screen': 'افزودن آدرس',
  '/show_comment_screen': 'نظرات من',
  '/private_info_screen': 'اطلاعات حساب کاربری',
  '/edit_username_screen': 'ویرایش نام و نام خانوادگی',
  '/edit_codeMeli_screen': 'ویرایش کد ملی',
  '/edit_number_screen': 'ویرایش شماره همراه',
  '/edit_pass_screen': 'ویرایش رمز عبور',
  '/edit_bank_screen': 'ویرایش روش بازگردانی وجه',
  '/cart_info_screen': 'اطلاعات ارسال',
  '/shopping_screen': 'خلاصه سفارش',
  '/payment_screen': 'پرداخت',
  '/rolls_screen': 'قوانین و مقررات',
  '/privacy_screen': 'حریم خصوصی',
  '/auth_screen': 'ورود به حساب کاربری',
  '/verify_screen': 'کد تایید',
  '/begin_screen': tabTitles[0],
  '/category_screen': tabTitles[1],
  '/cart_screen': tabTitles[2],
  '/profile_screen': tabTitles[3],
};

/** The browser's title for a screen: the screen, then the shop. The start-up pages show the shop alone. */
export function pageTitle(name: RouteName, arg: unknown, tab: number, ownName?: string): string {
  let screen = ownName ?? (name === '/bottom_nav_bar' ? tabTitles[tab] : routeTitles[name]);
  // Until a listing names itself from the category menu, the title that came along names it.
  if (ownName === undefined && name === '/cat_product_screen' && Array.isArray(arg) && typeof arg[1] === 'string' && arg[1].trim() !== '') screen = arg[1].trim();
  return screen ? `${screen} | ${shopName}` : shopName;
}
