/** One page of the media viewer. */
export abstract class MediaViewerItem {
  readonly contentType: string;
  readonly name: string;
  /** Kept for the caller (its own record of the file). */
  readonly payload?: unknown;
  selected = false;

  constructor(fields: { contentType: string; name: string; payload?: unknown }) {
    this.contentType = fields.contentType;
    this.name = fields.name;
    this.payload = fields.payload;
  }

  get isPdf(): boolean {
    return this.contentType.trim() !== '' && this.contentType === 'application/pdf';
  }
}

/** A page shown from bytes in memory. */
export class MediaViewerBytesItem extends MediaViewerItem {
  readonly bytes?: Uint8Array;

  constructor(fields: { contentType: string; name: string; payload?: unknown; bytes?: Uint8Array }) {
    super(fields);
    this.bytes = fields.bytes;
  }
}

/** A page loaded from an address, through the picture cache under its key. */
export class MediaViewerPage extends MediaViewerItem {
  readonly url: string;
  readonly cacheKey?: string;

  constructor(fields: { contentType: string; name: string; payload?: unknown; url: string; cacheKey?: string }) {
    super(fields);
    this.url = fields.url;
    this.cacheKey = fields.cacheKey;
  }
}

/** The argument of the route "mediaViewer". */
export class MediaViewerArgs {
  /** Shared with the caller: the viewer removes deleted items from this very list. */
  readonly items: MediaViewerItem[];
  readonly deletable: boolean;
  /** Where the caller asks the member and removes the file on its side; true lets the viewer drop it. */
  readonly deleteConfirmation?: (item: MediaViewerItem) => Promise<boolean | undefined>;
  readonly documentMode: boolean;

  constructor(fields: {
    items: MediaViewerItem[];
    deletable?: boolean;
    initialItem?: MediaViewerItem;
    deleteConfirmation?: (item: MediaViewerItem) => Promise<boolean | undefined>;
    documentMode?: boolean;
  }) {
    this.items = fields.items;
    this.deletable = fields.deletable ?? false;
    this.deleteConfirmation = fields.deleteConfirmation;
    this.documentMode = fields.documentMode ?? false;
    for (const item of this.items) item.selected = item === fields.initialItem;
  }

  get selectedIndex(): number {
    return this.items.findIndex((item) => item.selected);
  }

  get selectedItem(): MediaViewerItem | undefined {
    return this.items.find((item) => item.selected);
  }
}

export const mediaViewerTexts = {
  emptyBytes: 'Unexpected empty byte array',
  emptyUrl: 'Unexpected empty URL',
  unknownKind: 'Unindentified media viewer model type',
} as const;

/** What a gallery or PDF page shows for an item: its source, or one of the fixed error texts. */
export type MediaItemSource = { kind: 'bytes'; bytes: Uint8Array } | { kind: 'url'; url: string; cacheKey?: string } | { kind: 'error'; text: string };

export function mediaItemSource(item: MediaViewerItem): MediaItemSource {
  if (item instanceof MediaViewerBytesItem) {
    return item.bytes && item.bytes.length > 0 ? { kind: 'bytes', bytes: item.bytes } : { kind: 'error', text: mediaViewerTexts.emptyBytes };
  }
  if (item instanceof MediaViewerPage) {
    return item.url.trim() !== '' ? { kind: 'url', url: item.url, cacheKey: item.cacheKey } : { kind: 'error', text: mediaViewerTexts.emptyUrl };
  }
  return { kind: 'error', text: mediaViewerTexts.unknownKind };
}
