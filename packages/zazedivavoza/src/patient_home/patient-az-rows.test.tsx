/*
 * Checks how A-Z section heads are marked and what the rows draw from them. The heads come from
 * the real `markSectionHeads`, so the separator tests cover the marking and the drawing together.
 */
import { render } from '@testing-library/react';
import { PatientBean } from 'kelvo_shared/routes/patient';
import { describe, expect, it } from 'vitest';
import { markSectionHeads } from './all-patient-view-model.ts';
import { PatientAzRow } from './patient-az-list-widget.tsx';

/**
 * Marks the heads before returning, because a row decides on its separator by looking at the next
 * row's `isSectionHead`.
 */
const beans = (pinyins: (string | null)[]) => {
  const rows = pinyins.map(
    (namePinyin, i) => new PatientBean({ patientId: i + 1, name: `患者${i}`, namePinyin }),
  );
  markSectionHeads(rows);
  return rows;
};

function renderRows(rows: PatientBean[]) {
  return render(
    <div>
      {rows.map((row, i) => (
        <div key={row.patientId} data-row={i}>
          <PatientAzRow rows={rows} index={i} listHeight={600} onTap={() => {}} />
        </div>
      ))}
    </div>,
  );
}

describe('the A-Z rows', () => {
  // A null pinyin and "3" fall into the same section, so only the first of them heads it; "ZHANG"
  // and "zhao" share one despite their case.
  it.each([
    [
      ['AN', 'AI', 'BO', null, '3'],
      [true, false, true, true, false],
    ],
    [
      ['ZHANG', 'zhao', ''],
      [true, false, true],
    ],
  ])('mark the first row of every letter (and of "#"): %j', (pinyins, heads) => {
    expect(beans(pinyins).map((row) => row.isSectionHead)).toEqual(heads);
  });

  it('draw separators only inside a section, none under the last row, and the footer after it', () => {
    const rows = beans(['AN', 'AI', 'BO', 'BA', null, '3']);
    const { container } = renderRows(rows);
    const separated = [...container.querySelectorAll('[data-row]')].map(
      (row) => row.querySelector('[data-separator]') !== null,
    );
    // AI has no separator because BO after it is a head; the last row has none because nothing
    // follows.
    expect(separated).toEqual([true, false, true, false, true, false]);
    expect(container.querySelector('[data-row="5"]')?.textContent).toContain('— 共6名患者 —');
    expect(container.querySelectorAll('[data-row] :last-child').length).toBeGreaterThan(0);
    // Exactly one match shows that the footer is drawn by the last row alone.
    expect(container.textContent?.match(/名患者/g)).toHaveLength(1);
  });

  it('of one patient: a head and "— 共1名患者 —"', () => {
    const rows = beans(['LI']);
    const { container } = renderRows(rows);
    expect(rows[0]!.isSectionHead).toBe(true);
    expect(container.textContent).toContain('— 共1名患者 —');
    expect(container.querySelector('[data-separator]')).toBeNull();
  });
});
