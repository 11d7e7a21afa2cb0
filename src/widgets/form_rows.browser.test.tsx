/*
 * Lays out chooser and input rows together in one 390-pixel column, once per theme, and measures
 * the boxes the browser gives them. Each row's title, value and outer edges are then compared with
 * those of the first row, so the two widgets must agree on their geometry.
 */
import '../styles/global.css';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../test/render_app';
import { TextEditingController } from './editing/text_editing_controller';
import { SelectedItem } from './selected_item';
import { TextFieldItem } from './text_field_item';

describe('form rows', () => {
  it.each([false, true])(
    'input and chooser rows line up: indent, value column and divider (dark %s)',
    (dark) => {
      renderWithApp(
        <div style={{ width: 390 }}>
          <SelectedItem title="账号类型" content="银行卡(对私账户)" onTap={() => undefined} />
          <TextFieldItem
            controller={new TextEditingController()}
            title="持 卡 人"
            hintText="填写您的真实姓名"
          />
          <TextFieldItem controller={new TextEditingController()} title="银行卡号" hintText="填写银行卡号" />
          <SelectedItem title="开 户 地" content="选择开户城市" onTap={() => undefined} />
        </div>,
        { dark },
      );
      const rows = ['账号类型', '持 卡 人', '银行卡号', '开 户 地'].map((t) => {
        const title = screen.getByText(t);
        const row = title.closest('.form-row')!;
        // An input row yields its input element, a chooser row its content element.
        const value = row.querySelector('input, .form-row-content')!;
        return {
          title: title.getBoundingClientRect().left,
          value: value.getBoundingClientRect().left,
          left: row.getBoundingClientRect().left,
          right: row.getBoundingClientRect().right,
        };
      });
      // The comparison is exact, so a shift of a fraction of a pixel in one row fails.
      for (const r of rows) expect(r).toEqual(rows[0]);
    },
  );
});
