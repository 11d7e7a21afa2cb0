export { SharePage } from './share_page';
export { ShopInvitePage } from './shop_invite_page';
