/** Stands in for the invite page until it is built: its class name and nothing else. */
export default function InvitePatientPage() {
  return (
    <section aria-label="InvitePatientPage">
      <h1>InvitePatientPage</h1>
    </section>
  );
}
