/*
 * Renders the form rows, card, button, app bar, image picker and scroll view inside a test app and
 * checks what they show and do. Platform effects go through simulated modules: a test queues picks
 * or sets the platform beforehand, or reads the lifecycle and status-bar state afterwards. That
 * state is shared between tests, so the groups that change the closed flag or the platform put it
 * back in afterEach. Taps with asynchronous results are wrapped in an awaited act, so their
 * updates are in before the assertions run.
 */
import { FocusNode } from './editing/focus_node';
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { simulatedImagePicker, ImagePickerUnsupportedError } from '@platform/image_picker';
import { simulatedLifecycle } from '@platform/app_lifecycle';
import { setSimulatedPlatform } from '@platform/device';
import { simulatedSystemUi } from '@platform/system_ui';
import { renderWithApp } from '../test/render_app';
import { ClickItem } from './click_item';
import { TextEditingController } from './editing/text_editing_controller';
import { TextInputType } from './editing/text_input_type';
import { MyAppBar } from './my_app_bar';
import { MyButton } from './my_button';
import { MyCard } from './my_card';
import { MyScrollView } from './my_scroll_view';
import { SelectedImage, type SelectedImageState } from './selected_image';
import { TextFieldItem } from './text_field_item';
import { Utils } from '../util/other_utils';

describe('ClickItem', () => {
  it('keeps the place of the invisible arrow without onTap and does nothing on a tap', () => {
    renderWithApp(<ClickItem title="昵称" content="小明" />);
    const arrow = screen.getByTestId('click-item-arrow');
    // The arrow is hidden by opacity and not left out, so its 16-pixel image still takes up room
    // and contents line up with those of tappable rows.
    expect(arrow).toHaveStyle({ opacity: '0' });
    expect(arrow.querySelector('img')).toHaveAttribute('width', '16');
    // Without onTap the row must not take the button role, or assistive technology would announce
    // an action that does nothing.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with two lines aligns the content by textAlign and the row to the top', () => {
    const onTap = vi.fn();
    renderWithApp(
      <ClickItem title="地址" content="很长的地址" maxLines={2} textAlign="start" onTap={onTap} />,
    );
    const row = screen.getByRole('button');
    expect(row).toHaveStyle({ alignItems: 'flex-start' });
    expect(screen.getByText('很长的地址')).toHaveStyle({ textAlign: 'start' });
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalled();
  });
});

describe('TextFieldItem', () => {
  // Each row lists successive whole values of the field, then the text the controller must end
  // with. Typing 12.34 and then 12.345 leaves 12.34, as a third decimal is not accepted; a lone
  // point becomes "0."; and the phone type drops letters, so 138ab9 ends as 1389. The text type
  // leaves "a.b" as it is.
  it.each([
    [TextInputType.decimal, ['1', '12.3', '12.34', '12.345'], '12.34'],
    [TextInputType.decimal, ['1000000', '10000001'], '1000000'],
    [TextInputType.decimal, ['.'], '0.'],
    [TextInputType.phone, ['138a', '138ab9'], '1389'],
    [TextInputType.text, ['a.b'], 'a.b'],
  ])('filters %s input', (keyboardType, typed, kept) => {
    const controller = new TextEditingController();
    renderWithApp(<TextFieldItem controller={controller} title="金额" keyboardType={keyboardType} />);
    // Without hintText the label is built from the title: 金额 gives 请输入金额.
    const input = screen.getByLabelText('请输入金额');
    for (const t of typed) fireEvent.change(input, { target: { value: t } });
    expect(controller.text).toBe(kept);
  });

  it('is labelled by its hint when it has one', () => {
    renderWithApp(
      <TextFieldItem controller={new TextEditingController()} title="姓名" hintText="填写收货人" />,
    );
    expect(screen.getByLabelText('填写收货人')).toBeInTheDocument();
  });
});

describe('MyCard and MyButton colours', () => {
  it('has a soft shadow in the light theme only, whatever shadowColor says', () => {
    // Both themes are rendered in this one test, so each card is looked up in its own container
    // and not in the whole document.
    const light = renderWithApp(<MyCard child={<p>x</p>} />);
    expect(light.container.querySelector<HTMLElement>('.my-card')!.style.boxShadow).toMatch(
      /rgba\(220, 231, 250/,
    );
    // The explicit red would show up in boxShadow if the dark theme honoured shadowColor; the
    // expected value is still none.
    const dark = renderWithApp(<MyCard child={<p>y</p>} shadowColor="#FF0000" />, { dark: true });
    expect(dark.container.querySelector<HTMLElement>('.my-card')!.style.boxShadow).toBe('none');
    expect(dark.container.querySelector<HTMLElement>('.my-card')).toHaveStyle({ background: '#242526' });
  });

  it('a disabled dark button is a dim grey with a dim label, not the enabled fill', () => {
    // No onPressed is passed, and that alone must disable the button.
    renderWithApp(<MyButton text="确定" />, { dark: true });
    const b = screen.getByRole('button', { name: '确定' });
    expect(b).toBeDisabled();
    expect(b).toHaveStyle({ background: '#3A3C3D', color: '#8C8C8C' });
  });
});

describe('MyAppBar', () => {
  // Leaving the app sets this shared flag; left at true, it would let a later test pass without
  // any exit.
  afterEach(() => {
    simulatedLifecycle.closed = false;
  });

  it('shows title over centerTitle, centred, and keeps back and action', () => {
    // Both titles are given on purpose: the text comes from title, while the presence of
    // centerTitle must not cost the heading its centred class.
    renderWithApp(<MyAppBar title="设置" centerTitle="x" actionName="保存" onPressed={() => {}} />);
    const h = screen.getByRole('heading');
    expect(h).toHaveTextContent('设置');
    expect(h).toHaveClass('centred');
    expect(screen.getByLabelText('返回')).toBeInTheDocument();
    expect(screen.getByTestId('actionName')).toHaveTextContent('保存');
  });

  it('leaves the app from the first route', async () => {
    renderWithApp(<MyAppBar title="首页" />);
    await act(async () => fireEvent.click(screen.getByLabelText('返回')));
    expect(simulatedLifecycle.closed).toBe(true);
  });

  // The second case answers true after 5 ms, so further taps arrive while the first one is still
  // waiting for its guard.
  it.each([
    ['a page without guards', undefined],
    ['a page whose guard answers late', () => new Promise<boolean>((r) => setTimeout(() => r(true), 5))],
  ])('two taps on the back button in one frame close one page: %s', async (_what, guard) => {
    const h = renderWithApp(<MyAppBar title="一" />);
    void h.pushRoute(() => <MyAppBar title="二" />, { name: 'second' });
    void h.pushRoute(() => <MyAppBar title="三" />, { name: 'third' });
    // The guard goes on the page pushed last, the one whose back button is tapped.
    if (guard) h.navigator.top!.addGuard(guard);
    // Pages underneath can have back buttons in the document too; the last one in document order
    // belongs to the top page.
    const button = screen.getAllByLabelText('返回').at(-1)!;
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
      // The second tap of the frame comes after the first one's pop has run.
      await new Promise((r) => setTimeout(r, 10));
      // The 10 ms wait outlasts the 5 ms guard, so this third tap hits the same button element
      // after the first pop is through.
      fireEvent.click(button);
      await new Promise((r) => setTimeout(r, 10));
    });
    // The stack was "/", second, third. One pop leaves "/" and second; if another tap counted,
    // second would be gone as well.
    expect(h.navigator.routes.map((r) => r.name)).toEqual(['/', 'second']);
  });

  // The flag is true for light bars, which need dark icons, and false for dark ones. Transparency
  // does not change the choice here: black at 50% still counts as dark and #ffffffcc as light. A
  // string that is no colour is treated like a light bar.
  it.each([
    ['#000', false],
    ['#000000', false],
    ['rgb(0, 0, 0)', false],
    ['rgba(20, 20, 20, 0.9)', false],
    ['rgb(0 0 0 / 50%)', false],
    ['hsl(0, 0%, 10%)', false],
    ['#FFF', true],
    ['#ffffffcc', true],
    ['rgb(255, 255, 255)', true],
    ['rgba(255,255,255,1)', true],
    ['hsl(60 100% 90%)', true],
    ['not a colour', true],
  ])('a bar of colour %j chooses dark status-bar icons: %s', (color, dark) => {
    renderWithApp(<MyAppBar title="标题" backgroundColor={color} />);
    // If the bar never set a style, this reads undefined, which matches neither true nor false, so
    // the test fails in both kinds of case.
    expect(simulatedSystemUi.style?.statusBarIconsDark).toBe(dark);
  });
});

describe('SelectedImage', () => {
  it('shows the tinted placeholder, then the pick; a cancelled second pick brings the placeholder back', async () => {
    const ref = createRef<SelectedImageState>();
    renderWithApp(<SelectedImage ref={ref} size={80} />);
    expect(screen.getByTestId('selected-image-placeholder')).toBeInTheDocument();
    // Picks are handed out in order: the first tap gets the file, the second gets null, which
    // stands for a cancelled pick.
    simulatedImagePicker.queue({ path: 'blob:picked' }, null);
    await act(async () => fireEvent.click(screen.getByLabelText('选择图片')));
    expect(screen.getByLabelText('选择图片').querySelector('img')).toHaveAttribute('src', 'blob:picked');
    expect(ref.current?.pickedFile?.path).toBe('blob:picked');
    // Cancelling clears the earlier pick instead of keeping it, unlike a pick that fails with an
    // error.
    await act(async () => fireEvent.click(screen.getByLabelText('选择图片')));
    expect(screen.getByTestId('selected-image-placeholder')).toBeInTheDocument();
  });

  // The unsupported-platform error has its own message; the plain error is reported as a missing
  // permission.
  it.each([
    [new ImagePickerUnsupportedError(), '当前平台暂不支持！'],
    [new Error('denied'), '没有权限，无法打开相册！'],
  ])('reports a failed pick and keeps what it showed', async (error, toast) => {
    renderWithApp(<SelectedImage url="https://oss.example/s.png" size={96} />);
    simulatedImagePicker.queue(error);
    await act(async () => fireEvent.click(screen.getByLabelText('选择图片')));
    expect(screen.getByText(toast)).toBeInTheDocument();
    // The picture from url must survive the error, so a failed pick may not reset what is shown.
    expect(screen.getByLabelText('选择图片').querySelector('img')).toHaveAttribute(
      'src',
      'https://oss.example/s.png',
    );
  });
});

describe('MyScrollView', () => {
  // The platform is shared state; without this reset, later tests would run as the last one set.
  afterEach(() => setSimulatedPlatform(undefined));

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s the keyboard toolbar is used: %s', (os, toolbar) => {
    setSimulatedPlatform(os);
    // This first app is rendered just to get a context for building the keyboard configuration.
    const app = renderWithApp(<p>x</p>);
    const config = Utils.getKeyboardActionsConfig(app.context, [new FocusNode()]);
    const { container } = renderWithApp(
      <MyScrollView keyboardConfig={config} bottomButton={<button>提交</button>}>
        <input />
      </MyScrollView>,
    );
    // With the toolbar in use the plain scroll container is absent, so null is expected on ios and
    // an element on android.
    expect(container.querySelector('.my-scroll-view') === null).toBe(toolbar);
    // Whichever layout is chosen, the bottom button must be drawn exactly once.
    expect(screen.getAllByText('提交').length).toBe(1);
  });
});
