import type { AppDirectories } from './app_directories';
import type { AppLogger } from '../diagnostics/logger';

/** A service that keeps caches which log-out must clear. */
export interface CacheOwner {
  clearCaches(): void;
}

/**
 * Owner of all service caches and of the flows' temporary folders; clears both
 * at log-out, caches first.
 */
export class AppStorageService {
  private readonly cacheOwners = new Set<CacheOwner>();

  constructor(
    private readonly logger: AppLogger,
    private readonly directories: AppDirectories,
  ) {}

  addCacheOwner(owner: CacheOwner): void {
    this.cacheOwners.add(owner);
  }

  get cacheOwnerCount(): number {
    return this.cacheOwners.size;
  }

  clearServiceCaches(): void {
    for (const owner of [...this.cacheOwners]) {
      owner.clearCaches();
      this.cacheOwners.delete(owner);
    }
  }

  async clearTemporaryFolders(): Promise<void> {
    const { clearTemporaryFolders } = await import('./temp_files');
    await clearTemporaryFolders(this.directories, this.logger);
  }
}
