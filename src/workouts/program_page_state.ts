import { toggleBookmark, workoutBookmark } from '../bookmarks/bookmark_request';
import type { RequestResult } from '../helpers/request';
import { navigator, type RouteTarget } from '../navigation/navigator';
import { openMySpotify } from '../spotify/open_my_spotify';
import { loadSucceeded } from '../screen/load_result';
import { ScheduleSheetsHost } from '../ui/schedule_sheets_state';
import { ScreenState } from '../screen/screen_state';
import type { ProgramSummary } from './program_summary';
import { sendPlannerRequest } from '../planner/planner_requests';

/** A page's bookmark flag as the toggle reads and writes it. */
export interface BookmarkFlag {
  get(): boolean;
  set(value: boolean): void;
}

/**
 * What the program pages share: the music rows and the ways back. Until a load has succeeded
 * the bookmark flag is not the program's; a page whose caller hands it the card's flag says so
 * with `flagSetByCaller`, any other gives nothing back until then.
 */
export abstract class ProgramScreenState extends ScreenState {
  /** A load has succeeded, so the bookmark flag is this program's. */
  protected loaded = false;
  protected readonly flagSetByCaller: boolean = false;

  /** The shown program's bookmark flag, which the page pops. */
  abstract get _bookmarked(): boolean;

  _openPlaylists(): void {
    void navigator.push('spotifyConnect');
  }

  _openMySpotify(): Promise<void> {
    return openMySpotify();
  }

  /** The header's arrow. */
  _topBackButton(): void {
    if (this.loaded || this.flagSetByCaller) navigator.pop(this._bookmarked);
    else navigator.pop();
  }

  /** The error view's arrow gives nothing back. */
  _errorBackButton(): void {
    navigator.pop();
  }

  /** The system back: the page pops itself with its flag instead. */
  async _willPopCallback(): Promise<boolean> {
    this._topBackButton();
    return false;
  }
}

/**
 * A weekly program page (guide, core program, return to running): its summary, planner entry
 * and bookmark, the weeks its subclass takes, the load that fills them and the ways into an
 * entry, each of which reloads the page under the weeks' spinner.
 */
export abstract class ProgramPageState<P extends ProgramSummary> extends ProgramScreenState {
  _title = '';
  _featuredImage = '';
  _duration = '';
  _description = '';
  _isLoading = true;
  _hasError = false;
  _errorMessage = '';
  _isReloading = false;
  // A later load supersedes an earlier one, whose reply is then dropped.
  private loads = 0;
  readonly schedule = new ScheduleSheetsHost(
    this,
    sendPlannerRequest,
    () => this.programId(),
    () => void this._loadProgram(),
  );

  /** The program's id, as the bookmark, planner and reset requests name it. */
  protected abstract programId(): number;
  protected abstract readonly bookmark: BookmarkFlag;
  protected abstract fetchProgram(): Promise<RequestResult<P>>;
  /** Takes the page's own parts of a loaded program (its weeks among them). */
  protected abstract takeProgram(program: P): void;
  /** Runs after each successful load has been drawn: an auto-start or a resume. */
  protected abstract afterLoad(): void | Promise<void>;

  /** Runs as each load starts. */
  protected beforeLoad(): void {}

  initState(): void {
    void this._loadProgram();
  }

  get _bookmarked(): boolean {
    return this.bookmark.get();
  }

  /** The floating start button waits for the weeks. */
  get _showStart(): boolean {
    return !this._isLoading && !this._hasError && !this._isReloading;
  }

  async _loadProgram(): Promise<void> {
    const load = ++this.loads;
    this.beforeLoad();
    const result = await this.fetchProgram();
    if (!this.mounted || load !== this.loads) return;
    if (!loadSucceeded(this, result)) return;
    const program = result.value;
    this.setState(() => {
      this._title = program.title;
      this._featuredImage = program.featuredImage;
      this._duration = program.duration;
      this._description = program.description;
      this.bookmark.set(program.bookmarked);
      this.schedule.readPlanner(program.planner);
      this.takeProgram(program);
      this._hasError = false;
      this._isLoading = false;
      this._isReloading = false;
      this.loaded = true;
    });
    await this.afterLoad();
  }

  /** Opens an entry's page, then reloads the weeks under their spinner once it is closed. */
  protected async openThenReload(target: RouteTarget): Promise<void> {
    await navigator.pushTarget(target);
    if (!this.mounted) return;
    this.setState(() => (this._isReloading = true));
    await this._loadProgram();
  }

  _bookmarkWorkout(): Promise<void> {
    return toggleBookmark(this, workoutBookmark(this.programId()), this.bookmark);
  }
}
