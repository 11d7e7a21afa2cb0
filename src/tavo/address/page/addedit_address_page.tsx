/*
 * Edits one delivery address in a form that serves both new and stored records. The starting
 * values come from a copy of the record in the shared provider, and the text then lives in
 * controllers outside React state. Listeners on three of them decide whether the confirm button is
 * enabled. Picking a place on the map fills the region row and prefixes the door text, and saving
 * gathers the controllers, the picked place and the default flag into one record for the
 * presenter.
 */
import { useState } from 'react';
import { TextInputType } from '@frame/widgets/editing/text_input_type';
import { FocusNode } from '@frame/widgets/editing/focus_node';
import { TextEditingController } from '@frame/widgets/editing/text_editing_controller';
import { MyTextField } from '@frame/widgets/my_text_field';
import { useBasePageMixinStage } from '@frame/mvp/base_page';
import type { MapPlace } from '@platform/amap_map';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { type ManagedNotifier, useChangeNotifierMixin } from '@frame/util/change_notifier_manage';
import { Utils } from '@frame/util/other_utils';
import { ThemeUtils } from '@frame/util/theme_utils';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { MyButton } from '@frame/widgets/my_button';
import { MyScrollView } from '@frame/widgets/my_scroll_view';
import { AddressPaths } from '../address_paths';
import { TavoAddressEntity } from '../models/tavo_address_entity';
import { AddressPresenter, copyAddress } from '../presenter/address_presenter';
import { AddressProvider } from '../provider/address_provider';
import './address_pages.css';

export interface AddEditAddressPageProps {
  /** "add" for a new address; any other value edits the address `id`. */
  type: string;
  id: string;
}

/**
 * The region row's text: the three parts joined by spaces, or nothing while every part is empty,
 * so that the row shows its hint instead of two blanks.
 */
export function regionText(parts: ReadonlyArray<string | undefined>): string {
  // Missing parts still take their place: a province and district without a city are joined by two
  // spaces. Three missing parts give two blanks, which the trim check below turns into an empty
  // text.
  const text = parts.map((p) => p ?? '').join(' ');
  return text.trim() === '' ? '' : text;
}

/**
 * The door text after picking `place`: its title in front, replacing the title an earlier pick
 * put there (`previousTitle`) instead of stacking a second one.
 */
export function doorTextAfterPick(door: string, place: MapPlace, previousTitle: string | undefined): string {
  let rest = door;
  if (previousTitle !== undefined) {
    // The head must match exactly what the return line writes, including both spaces, or the old
    // title would stay. With a door text of " Mall 5F" and a previous title "Mall", the head "
    // Mall " is cut and "5F" remains; picking "Park" then gives " Park 5F". If the member has
    // changed the front of the text, nothing is cut.
    const head = ` ${previousTitle} `;
    if (rest.startsWith(head)) rest = rest.slice(head.length);
  }
  return ` ${place.title ?? ''} ${rest}`;
}

/** Adds or edits one delivery address. */
export function AddEditAddressPage({ type, id }: AddEditAddressPageProps) {
  const context = useBuildContext();
  const isAdd = type === 'add';
  /**
   * The record being edited: a copy, so the shared list changes only by a reload. The fields start
   * with it, so nothing typed at once is overwritten later.
   */
  const [addressEntity] = useState(() => {
    // The route carries the id as text while the record holds a bigint, so both are compared as
    // text. If no record matches, the form starts blank.
    const stored = context
      .read(AddressProvider)
      .getTavoAddressList.find((a) => (a.addressId?.toString() ?? '') === id);
    return stored ? copyAddress(stored) : new TavoAddressEntity();
  });
  // Controllers and focus nodes are created once, since new ones on a redraw would lose the typed
  // text and the focus.
  const [form] = useState(() => ({
    presenter: new AddressPresenter(),
    contact: new TextEditingController(addressEntity.name ?? ''),
    phone: new TextEditingController(addressEntity.phone ?? ''),
    region: new TextEditingController(
      regionText([addressEntity.province, addressEntity.city, addressEntity.district]),
    ),
    door: new TextEditingController(addressEntity.detailAddress ?? ''),
    contactFocus: new FocusNode(),
    phoneFocus: new FocusNode(),
    doorFocus: new FocusNode(),
  }));
  const [place, setPlace] = useState<MapPlace | undefined>(undefined);
  // The flag is a bigint, so it must be compared with 1n; a strict comparison with the number 1
  // would never hold.
  const [isDefault, setIsDefault] = useState(addressEntity.isDefault === 1n);
  // Contact, phone and door are required and are read live from their controllers. The region is
  // not part of this check.
  const filled = () => form.contact.text !== '' && form.phone.text !== '' && form.door.text !== '';
  const [confirm, setConfirm] = useState(filled);

  const verify = () => setConfirm(filled());
  const page = useBasePageMixinStage({ createPresenter: () => form.presenter });
  // The three required fields recheck the button whenever they notify. The region and the focus
  // nodes are listed with null because the page only needs them managed, not listened to.
  useChangeNotifierMixin(
    () =>
      new Map<ManagedNotifier, Array<() => void> | null>([
        [form.contact, [verify]],
        [form.phone, [verify]],
        [form.door, [verify]],
        [form.region, null],
        [form.contactFocus, null],
        [form.phoneFocus, null],
        [form.doorFocus, null],
      ]),
    page,
  );

  const pickPlace = () =>
    NavigatorUtils.pushResult(context, AddressPaths.selectAddressPage, (result) => {
      const picked = result as MapPlace;
      form.region.text = regionText([picked.provinceName, picked.cityName, picked.adName]);
      // The third argument separates two cases: undefined means no earlier pick, so nothing is
      // cut, while an earlier pick without a title passes an empty text, so the two spaces it
      // wrote are removed. This must read the previous place, before setPlace stores the new one.
      form.door.text = doorTextAfterPick(form.door.text, picked, place?.title ?? (place ? '' : undefined));
      setPlace(picked);
    });

  const save = async () => {
    const presenter = form.presenter;
    const flag = isDefault ? 1n : 0n;
    // A new record takes its region from the picked place, whose separate parts are needed; the
    // region row holds only the joined text.
    if (isAdd) {
      const entity = new TavoAddressEntity();
      entity.name = form.contact.text;
      entity.phone = form.phone.text;
      entity.province = place?.provinceName;
      entity.city = place?.cityName;
      entity.district = place?.adName;
      entity.detailAddress = form.door.text;
      entity.isDefault = flag;
      if (await presenter.saveTavoAddress(entity)) done('添加成功');
      return;
    }
    const entity = addressEntity;
    entity.phone = form.phone.text;
    entity.name = form.contact.text;
    // Without a new pick the stored province, city and district stay as they are. Overwriting them
    // unconditionally would erase the region when only the phone was changed.
    if (place) {
      entity.province = place.provinceName;
      entity.city = place.cityName;
      entity.district = place.adName;
    }
    entity.detailAddress = form.door.text;
    entity.isDefault = flag;
    // The page closes only when the presenter reports success; otherwise the form stays open with
    // its contents. The changes touch the copy alone, so the list behind keeps its old values
    // meanwhile.
    if (await presenter.editTavoAddress(entity)) done('编辑成功');
  };

  // Shared by both save paths: the message is shown first, then the page goes back.
  const done = (text: string) => {
    page.showToast(text);
    NavigatorUtils.goBack(context);
  };

  const dark = ThemeUtils.isDark(context);
  return (
    <>
      <MyAppBar title={isAdd ? '添加地址' : '編輯地址'} />
      <MyScrollView
        keyboardConfig={Utils.getKeyboardActionsConfig(context, [
          form.contactFocus,
          form.phoneFocus,
          form.doorFocus,
        ])}
        crossAxisAlignment="stretch"
        padding={{ left: 16, top: 0, right: 16, bottom: 16 }}
      >
        <FormRow label="联系人　">
          <MyTextField
            controller={form.contact}
            focusNode={form.contactFocus}
            maxLength={10}
            hintText="请输入联系人"
            keyName="contact"
          />
        </FormRow>
        <FormRow label="手机号　">
          <MyTextField
            controller={form.phone}
            focusNode={form.phoneFocus}
            maxLength={11}
            keyboardType={TextInputType.phone}
            hintText="请输入手机号"
            keyName="phone"
          />
        </FormRow>
        <FormRow label="收货地址">
          <MyTextField
            controller={form.region}
            maxLength={1000}
            hintText="请选择收货地址"
            readOnly
            onTap={pickPlace}
            keyName="region"
          />
        </FormRow>
        <FormRow label="门牌号　">
          <MyTextField
            controller={form.door}
            focusNode={form.doorFocus}
            maxLength={1000}
            hintText="请输入门牌号"
            keyName="door"
          />
        </FormRow>
        <button
          type="button"
          className="address-default-switch"
          aria-pressed={isDefault}
          onClick={() => setIsDefault((v) => !v)}
        >
          <LoadAssetImage
            image={isDefault ? 'tavo/icon_check' : 'tavo/icon_check_un'}
            width={13}
            height={13}
          />
          <span>默认地址</span>
        </button>
        <div style={{ height: 24 }} />
        <MyButton
          text="确定"
          testId="address_confirm"
          backgroundColor={dark ? undefined : '#FF4D2D'}
          onPressed={confirm ? () => void save() : undefined}
        />
      </MyScrollView>
    </>
  );
}

function FormRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="address-form-row">
      <span className="address-form-label">{label}</span>
      <div className="address-form-field">{children}</div>
    </div>
  );
}
