import { EmptyView } from 'doctor_base/views';

/** The content lists' empty view: the empty-list picture, 176 high, over `hint`. */
export function ContentEmptyView({ hint }: { readonly hint: string }) {
  return (
    <EmptyView hint={hint} image="images/img_article_list_empty.png" package="kelvocontent" size={176} />
  );
}
