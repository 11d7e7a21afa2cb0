/*
 * Renders the points mall as a tab, with a header button above the goods list. The user provider
 * is listened to, so a change of login or balance re-renders the header text and passes the new
 * login flag down to the list, which loads or empties itself accordingly. The tab has no back
 * button.
 */
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { useListenable } from '@frame/util/change_notifier';
import { ThemeUtils } from '@frame/util/theme_utils';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { UserProvider } from '../../login/provider/user_provider';
import { TitleWidget } from '../widgets/goods_title_widget';
import { GoodsListSmallWidget } from './goods_list_small_widget';
import './goods_pages.css';

/** The header's text: "未登录", or the member's points ("0" while unknown) and "积分". */
export function pointsHeaderText(user: UserProvider): string {
  // Login is checked first, so a balance still held by the provider is not shown to a signed-out
  // visitor.
  if (!user.isLogin()) return '未登录';
  // Only a missing value becomes "0"; the text is joined, not added, so "120" gives "120积分".
  return (user.getUserAccountAmountEntity()?.integral ?? '0') + '积分';
}

/** The points-mall tab of the home shell. */
export function GoodsIndexPage() {
  const context = useBuildContext();
  const user = useListenable(context.read(UserProvider));
  const dark = ThemeUtils.isDark(context);
  return (
    <div className="goods-index" data-testid="goods_index_page">
      <MyAppBar
        centerTitle="积分商城"
        isBack={false}
        titleColor={dark ? '#B8B8B8' : '#FFFFFF'}
        backImgColor="#FFFFFF"
        backgroundColor={dark ? '#18191A' : '#F5583F'}
        decoration={dark ? '#18191A' : 'linear-gradient(180deg, #F5583F, #F67760)'}
      />
      <div className="goods-index-body" style={{ background: dark ? '#18191A' : '#FFFFFF' }}>
        <button
          type="button"
          className={`goods-points-header${dark ? ' dark' : ''}`}
          data-testid="goods_points_header"
          onClick={() => void NavigatorUtils.push(context, NavigatorUtils.loginPage)}
        >
          {pointsHeaderText(user)}
        </button>
        <TitleWidget />
        <GoodsListSmallWidget isLogin={user.isLogin()} />
      </div>
    </div>
  );
}
