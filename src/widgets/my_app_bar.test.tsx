/*
 * Checks which headings the bar exposes: a text given as title or as centerTitle becomes the
 * single level-one heading, and without either text there is none, while the back button stays.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../test/render_app';
import { MyAppBar } from './my_app_bar';

describe('MyAppBar heading', () => {
  it.each([
    [{ title: '设置' }, '设置'],
    [{ centerTitle: '关于我们' }, '关于我们'],
  ])('a bar with %j has the level-one heading %s', (props, name) => {
    renderWithApp(<MyAppBar {...props} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveAccessibleName(name);
  });

  it.each([{}, { title: '' }, { title: '', centerTitle: '', actionName: '保存' }])(
    'a bar with %j and no title draws no empty heading',
    (props) => {
      const { container } = renderWithApp(<MyAppBar {...props} />);
      expect(screen.queryByRole('heading')).toBeNull();
      // queryByRole skips headings hidden from the accessibility tree; the selector catches those
      // too.
      expect(container.querySelector('h1, h2, h3, h4, h5, h6')).toBeNull();
      expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    },
  );
});
