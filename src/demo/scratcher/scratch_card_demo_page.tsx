/*
 * Shows a logo under a scratchable grey cover, with two buttons that drive the cover through a ref
 * handle. Scratching reports progress to the console; once at least 50 percent of the sampled
 * points are clear, the page itself asks the card to fade out the rest. Reset restores the cover
 * and allows the threshold to fire again.
 */
import { useRef } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { demoBarColor } from '../widgets/demo_bar_color';
import { Scratcher, type ScratcherHandle } from './scratcher';
import '../demo.css';

/** A scratch card over the logo, with reset and reveal. */
export function ScratchCardDemoPage() {
  const context = useBuildContext();
  // Null until the card has mounted, hence the optional calls below.
  const card = useRef<ScratcherHandle | null>(null);
  return (
    <>
      <MyAppBar
        centerTitle="ScratchCard Demo"
        backgroundColor={demoBarColor(context.theme.isDark)}
        titleColor="#FFFFFF"
        backImgColor="#FFFFFF"
      />
      <div className="demo-column" style={{ padding: '16px 0 0' }}>
        <Scratcher
          ref={card}
          width={300}
          height={200}
          color="#9E9E9E"
          brushSize={20}
          threshold={50}
          onChange={(p) => console.debug(`Scratch progress: ${p.toFixed(2)}%`)}
          onThreshold={() => {
            console.debug('Threshold reached!');
            // Scratching alone never removes the whole cover, so the fade is started here; it
            // takes 1000 ms, half the time of the Reveal button's.
            card.current?.reveal(1000);
          }}
        >
          <div
            style={{
              width: 300,
              height: 200,
              padding: '20px 0',
              background: '#fff',
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <LoadAssetImage image="logo" height={160} />
          </div>
        </Scratcher>
        <div style={{ height: 50 }} />
        <div className="demo-row">
          <button type="button" className="demo-outlined" onClick={() => card.current?.reset(2000)}>
            Reset
          </button>
          <button type="button" className="demo-raised" onClick={() => card.current?.reveal(2000)}>
            Reveal
          </button>
        </div>
      </div>
    </>
  );
}
