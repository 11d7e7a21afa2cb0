/*
 * Lists the member's delivery addresses from the shared provider and offers adding, editing,
 * deleting and making one the default. The page creates one presenter and passes it to each row,
 * which sends its changes through it, while the list itself is read back from the provider. In
 * selection mode a tap on a row also stores that address as the current one and returns to the
 * page before.
 */
import { useState } from 'react';
import { useBasePageMixin } from '@frame/mvp/base_page';
import { type BuildContext, useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { useListenable } from '@frame/util/change_notifier';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { MyButton } from '@frame/widgets/my_button';
import { showModalBottomSheet } from '@frame/widgets/show_dialog';
import { StateLayout, StateType } from '@frame/widgets/state_layout';
import { FtavoBottomSheet } from '@frame/widgets/ftavo_bottom_sheet';
import { AddressPaths } from '../address_paths';
import type { TavoAddressEntity } from '../models/tavo_address_entity';
import { AddressPresenter } from '../presenter/address_presenter';
import { AddressProvider } from '../provider/address_provider';
import { useAfterFirstFrame } from '@frame/mvp/use_after_first_frame';
import './address_pages.css';

export interface AddressListPageProps {
  /** Selection mode: a tap on an address makes it the current order's address and returns. */
  isSelect?: boolean;
}

/** The region names and the street joined by single spaces. */
export function addressLine(a: TavoAddressEntity): string {
  // A missing part becomes an empty text but keeps its separator, so an address without a district
  // has two spaces before the street.
  return [a.province, a.city, a.district, a.detailAddress].map((t) => t ?? '').join(' ');
}

/**
 * Opening the sheet deletes nothing; the caller's action is handed to the sheet as its tap
 * handler.
 */
function showDeleteBottomSheet(context: BuildContext, onTap: () => void): void {
  void showModalBottomSheet(context, () => (
    <FtavoBottomSheet title="是否确认删除" confirm="确认删除" onTap={onTap} />
  ));
}

/** The member's delivery addresses. */
export function AddressListPage({ isSelect = false }: AddressListPageProps) {
  const context = useBuildContext();
  const [presenter] = useState(() => new AddressPresenter());
  useBasePageMixin({ createPresenter: () => presenter, widget: isSelect });
  const provider = useListenable(context.read(AddressProvider));
  // The list is requested after the first frame. Until an answer arrives, the page draws what the
  // provider already holds, or the empty state if that is nothing.
  useAfterFirstFrame(() => void presenter.featTavoAddressList());
  const list = provider.getTavoAddressList;

  // Rows are keyed by address id so that they keep their identity when the list changes; a record
  // without an id falls back to its position, such as "new-2".
  return (
    <>
      <MyAppBar title="收货地址" />
      <div className="address-list" data-testid="address_list">
        {list.length === 0 ? (
          <StateLayout type={StateType.address} />
        ) : (
          list.map((address, i) => (
            <AddressItemWidget
              key={address.addressId?.toString() ?? `new-${i}`}
              address={address}
              presenter={presenter}
              isSelect={isSelect}
            />
          ))
        )}
      </div>
      <div className="address-bottom">
        <MyButton
          text="+添加新地址"
          testId="address_add"
          onPressed={() => void NavigatorUtils.push(context, `${AddressPaths.addEditAddressPage}?type=add`)}
        />
      </div>
    </>
  );
}

function AddressItemWidget({
  address,
  presenter,
  isSelect,
}: {
  address: TavoAddressEntity;
  presenter: AddressPresenter;
  isSelect: boolean;
}) {
  const context = useBuildContext();
  const isDefault = address.isDefault === 1n;
  // The address is stored before going back, so the page underneath can read the new choice as
  // soon as it is shown again.
  const select = () => {
    context.read(AddressProvider).setCurAddressEntity(address);
    NavigatorUtils.goBack(context);
  };
  // Only the id travels in the route. The form finds the record in the same provider, so the
  // address must still be in the loaded list when it opens.
  const edit = () =>
    void NavigatorUtils.push(
      context,
      `${AddressPaths.addEditAddressPage}?type=edit&id=${address.addressId?.toString() ?? ''}`,
    );
  // The whole row is clickable only in selection mode. The action strip stops its clicks from
  // bubbling; otherwise pressing delete, edit or set default would also select the address and
  // leave the page.
  return (
    <div
      className={`address-item${isSelect ? ' address-item-select' : ''}`}
      data-testid="address_item"
      onClick={isSelect ? select : undefined}
    >
      <div className="address-item-name">{`${address.name ?? ''}, ${address.phone ?? ''}`}</div>
      <div className="address-item-line">{addressLine(address)}</div>
      <div className="address-item-actions" onClick={(e) => e.stopPropagation()}>
        {isDefault ? (
          <span className="address-item-default on">
            <LoadAssetImage image="tavo/icon_check_app_main" width={10.5} height={10.5} />
            <span>已经设为默认</span>
          </span>
        ) : (
          <button
            type="button"
            className="address-item-default"
            onClick={() => void presenter.setTavoDefaultAddress(address)}
          >
            <LoadAssetImage image="tavo/icon_check_un" width={10.5} height={10.5} />
            <span>设为默认</span>
          </button>
        )}
        <span className="address-item-gap" />
        <button
          type="button"
          className="address-item-action"
          onClick={() => showDeleteBottomSheet(context, () => void presenter.deleteTavoAddress(address))}
        >
          删除
        </button>
        <span style={{ width: 16 }} />
        <button type="button" className="address-item-action" onClick={edit}>
          编辑
        </button>
      </div>
    </div>
  );
}
