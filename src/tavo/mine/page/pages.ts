export { UserInfoPage } from './user_info_page';
export { UserEditPage } from './user_edit_page';
export { UserEditRecommenderPage } from './user_edit_recommender_page';
