// The page list and the quick-menu commands, each loaded at most once per run. The quick menu
// belongs to the user who loaded it: another user (or none) never sees it.
import { QuickMenuCommands, readQuickMenu } from './quick_menu_commands';
import { RunCache } from './run_cache';
import { readSttPages, type SttPage } from './stt_routes';
import { VoiceSearchDummyData } from './voice_builtin_commands';
import type { VoiceCommand } from './voice_command';
import type { VoiceRemoteDatasource } from './voice_remote_datasource';

const pagesCache = new RunCache<SttPage[]>();

export class SttRoutesRepository {
  constructor(private readonly remote: VoiceRemoteDatasource) {}

  get cached(): readonly SttPage[] | null {
    return pagesCache.cached;
  }

  /** Never fails: every failure gives an empty list, kept for nobody. */
  load(): Promise<readonly SttPage[]> {
    return pagesCache.load(
      async () => readSttPages(await this.remote.fetchPages()),
      () => [],
    );
  }

  /** For tests: a fresh run. */
  static reset(): void {
    pagesCache.forget();
  }
}

const menuCache = new RunCache<VoiceCommand[]>();
let menuOwner = '';

const builtIn = () => [...VoiceSearchDummyData.commands];

export class QuickMenuRepository {
  constructor(
    private readonly remote: VoiceRemoteDatasource,
    /** The signed-in user's id now; empty when nobody is signed in. */
    private readonly owner: () => string,
  ) {}

  /** The commands kept for the signed-in user, none before the first good load. */
  get cached(): readonly VoiceCommand[] | null {
    this.checkOwner();
    return menuCache.cached;
  }

  /** Never fails, never empty: the built-in commands stand in for a menu that cannot be had. */
  load(): Promise<readonly VoiceCommand[]> {
    this.checkOwner();
    return menuCache.load(async () => {
      const commands = QuickMenuCommands.fromItems(readQuickMenu(await this.remote.fetchQuickMenu()));
      return commands.length > 0 ? { value: commands, keep: true } : { value: builtIn(), keep: false };
    }, builtIn);
  }

  /** The session ended: the next user must not be offered this user's menu. */
  static forget(): void {
    menuCache.forget();
    menuOwner = '';
  }

  private checkOwner(): void {
    const now = this.owner();
    if (now !== menuOwner) {
      menuCache.forget();
      menuOwner = now;
    }
  }
}
