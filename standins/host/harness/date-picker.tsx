// Harness page of the stand-in host: the date picker sheet and the write-off code entry.
import 'antd-mobile/es/global';
import 'platform/theme/tokens.css';
import { KELVOPopUp, KELVOPopUpCloseButton, SheetHost, useSheetContext } from 'doctor_base';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Opens a date picker sheet and a text entry sheet from two buttons and writes what each reports
 * into its own output element. Months count from 0 in these dates, so the range runs from 15 March
 * 2000 to 31 December 2030 and starts at 31 January 2024, a day that February lacks.
 */
const earliest = new Date(2000, 2, 15);
const latest = new Date(2030, 11, 31);
const initial = new Date(2024, 0, 31);

/**
 * Uses local time and adds 1 to the month: the initial date gives "2024-01-31 00:00".
 */
function dateText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}`;
}

/**
 * Takes the sheet context from SheetHost, so it has to be rendered inside it.
 */
function Page() {
  const sheets = useSheetContext();
  const [chosen, setChosen] = useState('');
  const [code, setCode] = useState('');
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button
        type="button"
        onClick={() =>
          KELVOPopUp.popDatePicker(sheets, 'yyyy年-M月-d日', initial, latest, earliest, (date, indexes) =>
            setChosen(`${dateText(date)} [${indexes.join(',')}]`),
          )
        }
      >
        选择出生日期
      </button>
      <output aria-label="chosen date">{chosen}</output>
      <button
        type="button"
        onClick={() =>
          KELVOPopUp.popTextField(
            sheets,
            <KELVOPopUpCloseButton />,
            (text) => {
              // Stores the code first, then asks the sheet to close.
              setCode(text);
              sheets.maybePop();
            },
            /^\d{6}$/,
          )
        }
      >
        服务包核销
      </button>
      <output aria-label="write-off code">{code}</output>
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <SheetHost>
        <Page />
      </SheetHost>
    </StrictMode>,
  );
}
