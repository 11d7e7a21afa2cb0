/*
 * Shows the start page of the overlay demo, a text that explains the demonstration and pushes a
 * TestPage when tapped. The push uses the navigator from the build context rather than
 * AppNavigator, so the new page joins the stack this page stands on and the floating bar stays
 * above it.
 */
import { useBuildContext } from '@frame/routers/build_context';
import { Route } from '@frame/routers/route';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { TestPage } from './test_page';

/** The first page of the overlay demonstration. */
export function OverlayDemoPage() {
  const context = useBuildContext();
  return (
    <>
      <MyAppBar centerTitle="Overlay Demo" />
      <div
        style={{
          flex: 1,
          background: '#FFC107',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 26px',
          color: '#000',
        }}
      >
        <p
          style={{ fontSize: 15, margin: 0, cursor: 'pointer' }}
          onClick={() => void context.navigator.push(new Route(() => <TestPage />))}
        >
          功能说明：
          <br />
          1.底部固定悬浮BottomNavigationBar点击切换时有移动动画。
          <br />
          2.进入二级页面图标全灰，返回一级页面返回之前状态。
          <br />
          3.二级页面内点击按钮，直接返回一级页面。
          <br />
          <br />
          点击文字进入下一页-&gt;
        </p>
      </div>
    </>
  );
}
