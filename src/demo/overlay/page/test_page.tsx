/*
 * Shows a button that pushes another TestPage, so the stack grows by one page with each tap. The
 * copies go onto the context's navigator just as the first one did, which is why a single tap on
 * the bottom bar can take down all those the observer has listed.
 */
import { useBuildContext } from '@frame/routers/build_context';
import { Route } from '@frame/routers/route';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { NeumorphicContainer } from '../../widgets/neumorphic';

/** A second-level page; its button piles another one on top. */
export function TestPage() {
  const context = useBuildContext();
  return (
    <>
      <MyAppBar centerTitle="Test Page" />
      <div
        style={{
          flex: 1,
          background: '#B0BEC5',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <NeumorphicContainer offset={{ x: 5, y: 5 }}>
          <span
            role="button"
            tabIndex={0}
            onClick={() => void context.navigator.push(new Route(() => <TestPage />))}
            style={{
              color: '#fff',
              fontWeight: 'bold',
              fontSize: 18,
              textShadow: '3px 3px 10px rgba(0, 0, 0, 0.38), -3px -3px 10px rgba(255, 255, 255, 0.85)',
              cursor: 'pointer',
            }}
          >
            点击跳转
          </span>
        </NeumorphicContainer>
      </div>
    </>
  );
}
