/** A small filled label used as a button; callers give it the tap handling. */
export function FlatBtn({ text }: { readonly text: string }) {
  return (
    <span
      style={{
        display: 'inline-block',
        padding: '6px 16px',
        borderRadius: 4,
        background: '#4991fd',
        color: '#ffffff',
        fontSize: 14,
      }}
    >
      {text}
    </span>
  );
}
