import { IonSpinner } from '@ionic/react';
import { translate } from '../../core/locale/translate';
import './lists.css';

/** The footer of a paged list: a spinner and "LoadingMoreData" while more items load. */
export function LoadMoreFooter({ loadingMore }: { loadingMore: boolean }) {
  if (!loadingMore) return null;
  return (
    <div className="app-load-more" role="status">
      <IonSpinner name="circular" className="app-list-spinner" />
      <span>{translate('LoadingMoreData')}</span>
    </div>
  );
}
