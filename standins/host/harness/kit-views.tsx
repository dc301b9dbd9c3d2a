// Harness page of the stand-in host: the kit's buttons and search bar, one section each.
import 'platform/theme/tokens.css';
import { LumelButton, LumelButtonType, LumelSearchBar } from 'lumel_ui';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

function ButtonSection() {
  const [taps, setTaps] = useState(0);
  return (
    <section aria-label="buttons">
      <LumelButton
        child="提交审核"
        type={LumelButtonType.rectangle}
        color="var(--kelvo-color-primary)"
        pressColor="var(--kelvo-color-primary-pressed)"
        borderRadius={4}
        onPressed={() => setTaps((n) => n + 1)}
      />
      <output aria-label="taps">{taps}</output>
    </section>
  );
}

function SearchSection() {
  const [reports, setReports] = useState<string[]>([]);
  return (
    <section aria-label="search">
      {LumelSearchBar.onlyChineseEngNumInput('搜索药品名称', undefined, undefined, (text) =>
        setReports((all) => [...all, text]),
      )}
      <output aria-label="reports">{JSON.stringify(reports)}</output>
    </section>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ButtonSection />
    <SearchSection />
  </StrictMode>,
);
