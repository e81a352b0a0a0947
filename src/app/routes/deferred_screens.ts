/*
 * Every screen off the first path but the product page, in one bundle of its own, fetched on first
 * use. One bundle rather than one per screen, because the web bundler would otherwise hoist whatever
 * two screens share into a common file that loads with the first page.
 */
export { AuthScreen } from '@/features/authentication/auth_feature/screen/auth_screen';
export { PrivacyScreen } from '@/features/authentication/auth_feature/screen/privacy_screen';
export { RollsScreen } from '@/features/authentication/auth_feature/screen/rolls_screen';
export { VerifyScreen } from '@/features/authentication/auth_feature/screen/verify_screen';
export { CartScreen } from '@/features/cart/cart_feature/screen/cart_screen';
export { CartInfoScreen } from '@/features/cart/cart_info_feature/screen/cart_info_screen';
export { PaymentScreen } from '@/features/cart/payment_feature/screen/payment_screen';
export { ShoppingScreen } from '@/features/cart/shopping_feature/screen/shopping_screen';
export { CatProductScreen } from '@/features/category/cat_product_feature/screen/cat_product_screen';
export { AllProductScreen } from '@/features/home/all_product_features/screen/all_product_screen';
export { AddCommentScreen } from '@/features/product/comment_product_feature/screen/add_comment_screen';
export { ShowProductCommentScreen } from '@/features/product/comment_product_feature/screen/show_product_comment_screen';
export { AddAddressScreen } from '@/features/profile/address_feature/screen/add_address_screen';
export { ShowAddressScreen } from '@/features/profile/address_feature/screen/show_address_screen';
export { ShowCommentScreen } from '@/features/profile/comment_feature/screen/show_comment_screen';
export { EditBankScreen } from '@/features/profile/edit_profile_feature/screen/edit_bank_screen';
export { EditCodemeliScreen } from '@/features/profile/edit_profile_feature/screen/edit_codemeli_screen';
export { EditNumberScreen } from '@/features/profile/edit_profile_feature/screen/edit_number_screen';
export { EditPassScreen } from '@/features/profile/edit_profile_feature/screen/edit_pass_screen';
export { EditUserNameScreen } from '@/features/profile/edit_profile_feature/screen/edit_username_screen';
export { PrivateProfileScreen } from '@/features/profile/edit_profile_feature/screen/private_profile_screen';
export { FavoriteScreen } from '@/features/profile/favorite_feature/screen/favorite_screen';
export { MyOrdersScreen } from '@/features/profile/order_feature/screen/my_orders_screen';
export { OrderDetailScreen } from '@/features/profile/order_feature/screen/order_detail_screen';
export { ProfileScreen } from '@/features/profile/profile_feature/screen/profile_screen';
export { SearchScreen } from '@/features/search_feature/screen/search_screen';
// Not a screen: the root's sheet host, here because every sheet is opened by a screen of this bundle.
export { SheetHost } from '@/tools/widget/sheet_host';
