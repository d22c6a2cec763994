import { IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { afterNextFrame } from '../../core/mvvm/frame';
import { useListenable } from '../form/use_listenable';
import { LoadMoreFooter } from './load_more_footer';
import { RefreshController, refreshAfterFirstFrame } from './refresh_controller';
import './lists.css';

export interface RefreshableListProps {
  onRefresh: () => Promise<void>;
  /** Given when the list pages; called near the end. */
  onLoadMore?: () => Promise<void>;
  hasMore?: boolean;
  /** The screen's own controller (for view signals that ask for a refresh); one is made otherwise. */
  controller?: RefreshController;
  /** Refresh after the first frame, showing the indicator while the first page loads. */
  refreshOnStart?: boolean;
  children: ReactNode;
}

/** Pull to refresh and load-more around a list. Place it directly inside the screen's IonContent. */
export function RefreshableList({ onRefresh, onLoadMore, hasMore = false, controller: given, refreshOnStart = true, children }: RefreshableListProps) {
  const [own] = useState(() => new RefreshController());
  const controller = given ?? own;
  const refreshing = useListenable(controller, () => controller.refreshing);
  const loading = useListenable(controller, () => controller.loading);
  const latest = useRef({ onRefresh, onLoadMore });
  latest.current = { onRefresh, onLoadMore };

  useEffect(() => {
    controller.setRefreshHandler(() => latest.current.onRefresh());
    return () => controller.setRefreshHandler(undefined);
  }, [controller]);

  useEffect(() => {
    if (!refreshOnStart) return;
    let active = true;
    afterNextFrame(() => {
      if (active) void refreshAfterFirstFrame(controller);
    });
    return () => {
      active = false;
    };
  }, [controller, refreshOnStart]);

  useEffect(() => () => own.dispose(), [own]);

  return (
    <>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          void controller.requestRefresh().finally(() => event.detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {refreshing && (
        <div className="app-refreshing" role="status">
          <IonSpinner name="circular" className="app-list-spinner" />
        </div>
      )}
      {children}
      <LoadMoreFooter loadingMore={loading} />
      {onLoadMore && (
        <IonInfiniteScroll
          disabled={!hasMore || refreshing}
          onIonInfinite={(event) => {
            void controller.loadMore(() => latest.current.onLoadMore?.() ?? Promise.resolve()).finally(() => event.target.complete());
          }}
        >
          <IonInfiniteScrollContent loadingSpinner={null} />
        </IonInfiniteScroll>
      )}
    </>
  );
}
