/*
 * Shows the member's invitations in sections, with a team summary card and a heading mixed in as
 * special entries. The provider holds the grouped entries and the team counters, the presenter
 * loads them, and the page renders again when the provider notifies. From level 2 the counters are
 * requested before the list; below that only the list is. `buildItem` turns each entry into a
 * card, heading or row.
 */
import { useEffect, useState } from 'react';
import { useBasePageMixin } from '@frame/mvp/base_page';
import { useBuildContext } from '@frame/routers/build_context';
import { useListenable } from '@frame/util/change_notifier';
import { ImageFormat } from '@frame/util/image_utils';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { StateLayout, StateType } from '@frame/widgets/state_layout';
import { UserProvider } from '../../login/provider/user_provider';
import type { ShareIMvpView } from '../iview/share_iview';
import type { InviteDetailEntity } from '../models/invite_detail_entity';
import type { InviteEntity } from '../models/invite_entity';
import { SharePresenter } from '../presenter/share_presenter';
import { ShareProvider } from '../provider/share_provider';
import { showsTodayArrow } from '../share_rules';
import './share.css';

/**
 * The counters may be absent before they are loaded. A missing total then reads 0, while the other
 * figures and the time read "--". Since `??` replaces only null and undefined, an empty text is
 * shown as it is.
 */
function TeamCard({ detail }: { detail: InviteDetailEntity }) {
  // Used twice below: as the printed number and as the input of `showsTodayArrow`, which decides
  // on the arrow beside it.
  const today = detail.allSubordinateTodayAddCount;
  return (
    <div className="invite-card" data-testid="invite-card">
      <div className="invite-card-top">
        <span className="invite-card-label">团队粉丝</span>
        <span className="invite-card-time">更新于{detail.time ?? '--'}</span>
      </div>
      <div className="invite-card-total">
        <span className="invite-card-count">{detail.allSubordinateCount ?? '0'}</span>
        <span className="invite-card-pill">
          <span className="invite-pill-label">今日新增</span>
          <span className="invite-pill-count">+{today ?? '--'}</span>
          {showsTodayArrow(today) && (
            <svg
              className="invite-pill-arrow"
              data-testid="invite-arrow"
              width="7"
              viewBox="0 0 7 10"
              aria-hidden
            >
              <path d="M3.5 0 7 4H4.5v6h-2V4H0z" fill="#DD4528" />
            </svg>
          )}
        </span>
      </div>
      <div className="invite-card-halves">
        <div>
          <div className="invite-half-label">昨日新增</div>
          <div className="invite-half-value">+{detail.allSubordinateYesterdayAddCount ?? '--'}</div>
        </div>
        <span className="invite-card-split" />
        <div>
          <div className="invite-half-label">直属</div>
          <div className="invite-half-value">{detail.directSubordinateCount ?? '--'}</div>
        </div>
      </div>
    </div>
  );
}

/**
 * The badge needs `isBind` to equal 1 after conversion; a missing value becomes NaN and shows
 * none. A missing name reads "--", a missing time stays blank, and a missing count leaves just the
 * plus sign.
 */
function ItemWidget({ entry }: { entry: InviteEntity }) {
  return (
    <div className="invite-row" data-testid="invite-row">
      <span className="invite-row-tip" aria-hidden />
      <div className="invite-row-main">
        <div className="invite-row-name">
          <span>{entry.nickName ?? '--'}</span>
          {Number(entry.isBind) === 1 && (
            <svg data-testid="invite-bind" width="12" height="12" viewBox="0 0 12 12" aria-label="已绑定">
              <circle cx="6" cy="6" r="6" fill="#F5583F" />
              <path d="M3 6.2 5.2 8.2 9 4" stroke="#FFF" strokeWidth="1.5" fill="none" />
            </svg>
          )}
        </div>
        <div className="invite-row-time">{entry.createTime ?? ''}</div>
      </div>
      <span className="invite-row-count">+{entry.count ?? ''}</span>
    </div>
  );
}

/**
 * `createTime` doubles as a marker: "title1" stands for the team card and "title2" for the
 * heading, and the rest of such an entry is ignored. Any other value gives an ordinary row. The
 * index is enough as a key because each group is rendered in its own keyed section.
 */
function buildItem(entry: InviteEntity, detail: InviteDetailEntity, index: number) {
  if (entry.createTime === 'title1') return <TeamCard key={index} detail={detail} />;
  if (entry.createTime === 'title2')
    return (
      <div key={index} className="invite-title">
        邀请明细
      </div>
    );
  return <ItemWidget key={index} entry={entry} />;
}

export function ShopInvitePage() {
  const context = useBuildContext();
  // Both objects must outlive a single render: the provider keeps the loaded list, and the
  // presenter's requests may finish several renders later.
  const [state] = useState(() => ({ provider: new ShareProvider(), presenter: new SharePresenter() }));
  const { provider, presenter } = state;
  useBasePageMixin<SharePresenter, ShareIMvpView>({ createPresenter: () => presenter, view: { provider } });
  useListenable(provider);

  useEffect(() => {
    // A missing user or level counts as 0. Level 1 therefore loads the list alone, while level 2
    // loads the counters and then the list.
    const level = Number(context.read(UserProvider).getUserInfoEntity()?.level ?? 0);
    if (level < 2) void presenter.fetchInviteList();
    else
      void presenter.fetchInviteInfo().then(() => {
        // The member may leave while the counters are loading, so the second request starts only
        // if the presenter is still in use.
        if (!presenter.isDisposed) void presenter.fetchInviteList();
      });
    // The provider belongs to this page alone, so it is disposed here and not by a shared owner.
    return () => provider.dispose();
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const dark = context.theme.isDark;
  // Undefined until a list is there. Fewer than three groups shows the empty state: with both
  // title groups present, the third is the first that can hold a day's invitations. The sections
  // follow the map's insertion order, and keys containing "title" get no day heading.
  const groups = provider.inviteEntityList;
  return (
    <div className={`invite-page${dark ? ' invite-dark' : ''}`}>
      <MyAppBar centerTitle="推广会员" />
      {!groups || groups.size < 3 ? (
        <div className="invite-empty">
          <StateLayout type={StateType.goods} />
        </div>
      ) : (
        <div className="invite-list" data-testid="invite-list">
          {[...groups.entries()].map(([key, entries]) => (
            <section key={key} className="invite-section" data-testid={`invite-section-${key}`}>
              {!key.includes('title') && (
                <div className="invite-day">
                  <span>{key}</span>
                  <LoadAssetImage
                    image="tavo/icon_arrow_down"
                    format={ImageFormat.webp}
                    width={11}
                    height={11}
                    color={dark ? '#B8B8B8' : '#C5C5C5'}
                  />
                </div>
              )}
              {entries.map((e, i) => buildItem(e, provider.inviteDetailEntity, i))}
            </section>
          ))}
        </div>
      )}
    </div>
  );
}
