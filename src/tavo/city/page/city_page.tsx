/*
 * Shows the current city and the opened cities, and stores the one that is tapped. The chosen city
 * is not kept as page state: each render reads it from the shared AmapProvider, to which the page
 * listens. The opened cities are page state, loaded through AddressPresenter after the first
 * frame, so their grid is empty until a reply arrives. A tap on either kind of chip ends in
 * choose, which updates the provider and then leaves the page.
 */
import { useState } from 'react';
import { useAfterFirstFrame } from '@frame/mvp/use_after_first_frame';
import { useBasePageMixin } from '@frame/mvp/base_page';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { useListenable } from '@frame/util/change_notifier';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { AreaEntity } from '../../address/models/area_entity';
import { AmapProvider } from '../../amap';
import { ThrottleUtil } from '../../utils/widgate_utils';
import { AddressPresenter } from '../../address/presenter/address_presenter';
import './city_page.css';

/** Whether a city is the chosen one: equal areaNo, where no choice is an absent one. */
export function isChosenCity(city: AreaEntity, chosen: AreaEntity | undefined): boolean {
  // Compares numbers, not objects, because the provider may decode a new entity on each read.
  // Names play no part. Two absent numbers are equal, so a city without a number is marked while
  // nothing is chosen.
  return city.areaNo === chosen?.areaNo;
}

/**
 * Builds a separate entity for each choice, so the provider does not hold an element of the page's
 * list.
 */
function area(cityName: string | undefined, areaNo: string | undefined): AreaEntity {
  const a = new AreaEntity();
  a.cityName = cityName;
  a.areaNo = areaNo;
  return a;
}

/**
 * Only draws the chip and reports the tap; marking and throttling are up to the caller.
 */
function CityItemWidget({ name, marked, onTap }: { name: string; marked: boolean; onTap: () => void }) {
  const isDark = useBuildContext().theme.isDark;
  return (
    <button
      type="button"
      className="city-item"
      aria-pressed={marked}
      onClick={onTap}
      style={{ borderColor: isDark ? '#4D4D4D' : '#DDDDDD' }}
    >
      {marked && (
        <>
          <LoadAssetImage image="tavo/icon_local_red" width={15} height={15} />
          <span style={{ width: 4, flex: 'none' }} />
        </>
      )}
      <span className="city-item-name">{name}</span>
    </button>
  );
}

/** One chip of the opened cities with its own throttle. */
function OpenedCity({
  city,
  marked,
  onChoose,
}: {
  city: AreaEntity;
  marked: boolean;
  onChoose: (c: AreaEntity) => void;
}) {
  // The initialiser function runs when the chip mounts, so its later renders share one
  // ThrottleUtil instead of starting with a new one.
  const [throttle] = useState(() => new ThrottleUtil());
  return (
    <CityItemWidget
      name={city.cityName ?? ''}
      marked={marked}
      onTap={throttle.throttle(() => onChoose(city))}
    />
  );
}

/** Chooses the city whose shops the app lists. */
export function CityPage() {
  const context = useBuildContext();
  // Kept in state so that the mixin and the list request below use the same presenter on every
  // render.
  const [presenter] = useState(() => new AddressPresenter());
  const [cities, setCities] = useState<AreaEntity[]>([]);
  useBasePageMixin({ createPresenter: () => presenter });
  const amap = useListenable(context.read(AmapProvider));
  // Falls back to the stored city when none has been set in memory, so a choice from an earlier
  // run shows too.
  const chosen = amap.getUserAreaEntity();

  useAfterFirstFrame(() => void presenter.featAreaList().then(setCities));

  const choose = (city: AreaEntity) => {
    // The provider is updated before the page closes, so the page below returns to the new city.
    // With nothing chosen, the current city's chip passes two empty texts: the provider stores
    // nothing but still notifies.
    amap.setUserAreaEntity(area(city.cityName, city.areaNo), true);
    NavigatorUtils.goBack(context);
  };

  return (
    <div className="city-page">
      <MyAppBar centerTitle="选择城市" />
      <div className="city-body">
        <p className="city-current">
          {'当前:  '}
          {chosen?.cityName ? chosen.cityName : '--'}
        </p>
        <hr className="city-divider" />
        <p className="city-heading" role="heading" aria-level={2}>
          定位/最近访问
        </p>
        <div className="city-grid">
          <CityItemWidget
            name={chosen?.cityName ?? ''}
            marked={true}
            onTap={() => choose(area(chosen?.cityName ?? '', chosen?.areaNo ?? ''))}
          />
        </div>
        <p className="city-heading" role="heading" aria-level={2}>
          已开通城市
        </p>
        <div className="city-grid" data-testid="opened-cities">
          {cities.map((city, i) => (
            <OpenedCity
              key={`${city.areaNo ?? ''}-${i}`}
              city={city}
              marked={isChosenCity(city, chosen)}
              onChoose={choose}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
