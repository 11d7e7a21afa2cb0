/*
 * Draws the member header: an avatar in nested hexagons, then the name and level or a login entry,
 * and an arrow at the far end. What it shows is read from UserProvider while rendering, and
 * listening to that provider makes a login or profile change redraw it. The taps only push routes
 * and change no state here.
 */
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { useListenable } from '@frame/util/change_notifier';
import { ImageFormat } from '@frame/util/image_utils';
import { ThemeUtils } from '@frame/util/theme_utils';
import { LoadAssetImage, LoadImage } from '@frame/widgets/load_image';
import { UserProvider } from '../login';
import './header_widget.css';

/** A pointy-top hexagon `width` wide, at its own aspect ratio. */
function Hexagon({ width, fill, children }: { width: number; fill?: string; children?: React.ReactNode }) {
  // A regular hexagon standing on a point is 2/√3 times as high as wide, so width 75 gives a
  // height of about 86.6. Without a fill there is no background.
  return (
    <span className="hexagon" style={{ width, height: (width * 2) / Math.sqrt(3), background: fill }}>
      {children}
    </span>
  );
}

/** The member's avatar, name and level over the top of the "我的" tab. */
export function HeaderInfoWidget() {
  const context = useBuildContext();
  const user = useListenable(context.read(UserProvider));
  const color = ThemeUtils.getTextColor(context);
  const login = user.isLogin();
  // Stays undefined while logged out, so the avatar falls back to an empty address.
  const member = login ? user.getUserInfoEntity() : undefined;
  // Shared by the avatar and the arrow. It can be tapped while logged out as well, so the route is
  // pushed with isNeedLogin.
  const openProfile = () => void NavigatorUtils.push(context, 'tavo/user/info', { isNeedLogin: true });
  return (
    <div className="header-info" style={{ color }}>
      <button type="button" className="header-avatar" aria-label="头像" onClick={openProfile}>
        <Hexagon width={75} fill="rgba(255, 97, 70, 0.2)">
          <Hexagon width={65} fill="#FFFFFF">
            <Hexagon width={60}>
              <LoadImage
                image={member?.avatarUrl ?? ''}
                width={60}
                height={(60 * 2) / Math.sqrt(3)}
                fit="cover"
              />
            </Hexagon>
          </Hexagon>
        </Hexagon>
      </button>
      <span style={{ width: 16, flex: 'none' }} />
      <div className="header-name">
        {login ? (
          <>
            <span className="header-nick">{member?.nickName ? member.nickName : '塔沃用户'}</span>
            <span style={{ height: 4 }} />
            <span className="header-level-row">
              {user.isBindWxAndPhone() && (
                <>
                  <LoadAssetImage
                    image="tavo/mine_red/icon_mine_vip_tip"
                    format={ImageFormat.webp}
                    width={11}
                    height={11}
                  />
                  <span style={{ width: 10 }} />
                </>
              )}
              <button
                type="button"
                className="header-level"
                onClick={() => void NavigatorUtils.push(context, 'tavo/goods/vip')}
              >
                {user.getLevelName()}
              </button>
            </span>
          </>
        ) : (
          <button
            type="button"
            className="header-nick header-login"
            style={{ color }}
            onClick={() => void NavigatorUtils.push(context, 'tavo/login')}
          >
            未登录
          </button>
        )}
      </div>
      <span style={{ flex: 1 }} />
      <button type="button" className="header-arrow" aria-label="个人资料" onClick={openProfile}>
        <LoadAssetImage
          image="tavo/icon_arrow_right"
          format={ImageFormat.webp}
          width={8}
          height={14}
          color={color}
        />
      </button>
    </div>
  );
}
