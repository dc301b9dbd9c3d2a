/*
 * Offers three tiles that open a plain sheet, a date picker and a code entry sheet. All go through
 * the sheet context taken from the page. The date and code callbacks write to one shared result
 * text, so the latest outcome replaces the one before, while the plain sheet reports nothing.
 */
import { KELVOPopUp, KELVOPopUpCloseButton, useSheetContext } from 'doctor_base';
import { useState } from 'react';
import { _buildListTile, _easySpacer } from './develop-tiles.tsx';
import styles from './pop-up-demo-tiles.module.css';

/**
 * Date counts months from zero, so these are 15 March 2000, 31 December 2030 and 31 January 2024.
 */
const earliest = new Date(2000, 2, 15);
const latest = new Date(2030, 11, 31);
const initial = new Date(2024, 0, 31);

/**
 * Uses local time and pads each part but the year to two digits: the initial date above gives
 * "2024-01-31 00:00".
 */
function dateText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}`;
}

/** Tiles that open the base kit's bottom sheets on this page, with what they handed back. */
export function PopUpDemoTiles() {
  const sheets = useSheetContext();
  const [result, setResult] = useState('');
  return (
    <>
      {_easySpacer()}
      {_buildListTile({
        label: '底部弹出层',
        onTap: () =>
          KELVOPopUp.pop(sheets, <div className={styles.content}>弹出层内容</div>, 300, '弹出层', {
            leading: <KELVOPopUpCloseButton />,
          }),
      })}
      {_easySpacer()}
      {_buildListTile({
        label: '选择日期',
        // The three dates go in as initial, latest, earliest. They share one type, so a swapped
        // pair would still compile.
        onTap: () =>
          KELVOPopUp.popDatePicker(sheets, 'yyyy年-M月-d日', initial, latest, earliest, (date, rows) =>
            setResult(`${dateText(date)} [${rows.join(',')}]`),
          ),
      })}
      {_easySpacer()}
      {_buildListTile({
        label: '服务包核销',
        onTap: () =>
          KELVOPopUp.popTextField(
            sheets,
            <KELVOPopUpCloseButton />,
            (code) => {
              setResult(code);
              // The callback closes the sheet itself, after storing the code. The date callback
              // above has no such call.
              sheets.maybePop();
            },
            /^\d{6}$/,
          ),
      })}
      <output aria-label="弹出层结果" className={styles.result}>
        {result}
      </output>
    </>
  );
}
