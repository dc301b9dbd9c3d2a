import styles from '../routes/placeholder-page.module.css';
import { argumentsText } from '../routes/placeholder-page.tsx';

export interface TCMPrescriptionTemplateListPageProps {
  readonly showAppbar: boolean;
  readonly canUse: boolean;
}

/** The herbal template list is not built yet: its name and its two flags as it was given them. */
export function TCMPrescriptionTemplateListPage({
  showAppbar,
  canUse,
}: TCMPrescriptionTemplateListPageProps) {
  return (
    <section className={styles.body} aria-label="TCMPrescriptionTemplateListPage">
      <p className={styles.route}>TCMPrescriptionTemplateListPage</p>
      <pre className={styles.args} data-testid="tcm-template-list-arguments">
        {argumentsText({ showAppbar, canUse })}
      </pre>
    </section>
  );
}
