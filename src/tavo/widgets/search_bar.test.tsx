/*
 * Drives the two search bars as a user would: typing, submitting, clearing, tapping and going
 * back. Both carry the same test id on their input, so one lookup serves the whole set. The
 * callbacks are mocks, and the checks look at the last text they received, at focus and at the
 * navigator's route count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TavoSearchBar } from './tavo_search_bar';
import { renderWithApp } from '@frame/test/render_app';
import { SearchBar } from '@frame/widgets/search_bar';

const field = () => screen.getByTestId('search_text_field') as HTMLInputElement;

describe('SearchBar', () => {
  it('searches with the typed text from the keyboard key and from the button, empty text included', () => {
    const onPressed = vi.fn();
    renderWithApp(<SearchBar hintText="搜索地址" onPressed={onPressed} />);
    fireEvent.click(screen.getByText('搜索'));
    expect(onPressed).toHaveBeenLastCalledWith('');
    // A change event doesn't move focus, so the field is focused first; otherwise the check that
    // submitting takes focus away would pass without proving anything.
    field().focus();
    fireEvent.change(field(), { target: { value: '望京 SOHO' } });
    // Submitting the form stands for the keyboard's search key.
    fireEvent.submit(field().form!);
    expect(onPressed).toHaveBeenLastCalledWith('望京 SOHO');
    expect(document.activeElement).not.toBe(field());
  });

  it('shows the clear icon only while the field holds text, and empties it', async () => {
    renderWithApp(<SearchBar hintText="h" onPressed={() => {}} />);
    expect(screen.queryByLabelText('清空')).toBeNull();
    fireEvent.change(field(), { target: { value: 'abc' } });
    fireEvent.click(screen.getByLabelText('清空'));
    await waitFor(() => expect(field()).toHaveValue(''));
    expect(screen.queryByLabelText('清空')).toBeNull();
  });

  // The first half pushes the bar as a second route, so back has something to pop and the count
  // goes from 2 to 1. In the second half the bar is the only route, and the count must stay 1.
  it('pops its page but does nothing on the only route', async () => {
    const app = renderWithApp(<p>first</p>);
    app.pushRoute(() => <SearchBar onPressed={() => {}} />);
    expect(app.navigator.routes.length).toBe(2);
    await act(async () => fireEvent.click(screen.getByTestId('search_back')));
    expect(app.navigator.routes.length).toBe(1);

    const only = renderWithApp(<SearchBar onPressed={() => {}} />);
    await act(async () => fireEvent.click(screen.getAllByTestId('search_back')[0]));
    expect(only.navigator.routes.length).toBe(1);
  });
});

describe('TavoSearchBar', () => {
  // With onTap the bar acts as a button, for instance to open a search page, so the field must not
  // accept typing.
  it('is read-only with onTap and reports the text on a tap', () => {
    const onTap = vi.fn();
    renderWithApp(<TavoSearchBar onTap={onTap} />);
    expect(field()).toHaveAttribute('readonly');
    expect(field()).toHaveAttribute('placeholder', '搜索商家');
    fireEvent.click(field());
    expect(onTap).toHaveBeenCalledWith('');
  });

  it('reports every change, the clear included, and submits with the keyboard key', async () => {
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    renderWithApp(<TavoSearchBar onChanged={onChanged} onSubmitted={onSubmitted} />);
    expect(screen.queryByLabelText('清空')).toBeNull();
    fireEvent.change(field(), { target: { value: '火锅' } });
    expect(onChanged).toHaveBeenLastCalledWith('火锅');
    fireEvent.submit(field().form!);
    expect(onSubmitted).toHaveBeenCalledWith('火锅');
    fireEvent.click(screen.getByLabelText('清空'));
    // Clearing has to reach onChanged as empty text, or a caller filtering by the last report
    // would keep the old results.
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith(''));
    expect(screen.queryByLabelText('清空')).toBeNull();
  });

  it('focuses the input after the first frame with autofocus', async () => {
    renderWithApp(<TavoSearchBar autofocus />);
    // Focus arrives after rendering, so the test waits for it.
    await waitFor(() => expect(document.activeElement).toBe(field()));
  });

  it.each([
    [false, true],
    [true, false],
  ])('covers the red with the header picture only in the light theme (dark %s)', (dark, picture) => {
    // The picture is an inline style on the header, so its file name can be read straight from
    // there.
    const { container } = renderWithApp(<TavoSearchBar />, { dark });
    const bg = (container.querySelector('header') as HTMLElement).style.background;
    expect(bg.includes('icon_header_1')).toBe(picture);
  });
});
