import { decodeHtmlEntities } from '../platform/html_entities';
import { navigator } from '../navigation/navigator';
import { ScreenState } from '../screen/screen_state';
import { variantFor } from '../workouts/player/exercise_variant';
import { exerciseBookmark, toggleBookmark } from './bookmark_request';
import type { BookmarkedExercise } from '../models/bookmarked_exercise';
import { RELOAD, type RouteProps } from '../navigation/routes';

/** A bookmarked exercise, or the modification of it chosen in the chooser. */
export class BookmarkExerciseInfoState extends ScreenState {
  _id = 0;
  _image = '';
  _title = '';
  _equipment = '';
  _instruction = '';
  _variation = '';
  _bookmarked = false;
  /** A bookmark tap or a choice happened: the bookmarks list is stale. */
  _changed = false;
  _htmlUnescape = decodeHtmlEntities;
  private readonly _info: BookmarkedExercise;

  constructor(route: RouteProps<'bookmarkExerciseInfo'>) {
    super();
    this._info = route.exercise;
  }

  get _hasImage(): boolean {
    return this._image !== '';
  }

  /** What the "Equipment Needed" line names. */
  get _equipmentText(): string {
    return this._equipment === '' ? 'None' : this._equipment;
  }

  get _hasDRModification(): boolean {
    return this._info.hasDRModification;
  }

  initState(): void {
    this._getExercise();
  }

  /** Shows the exercise itself, or the chosen modification; an unknown choice keeps the view. */
  _getExercise(): void {
    this.setState(() => {
      const info = this._info;
      const source = variantFor(info, info.currentMod);
      if (source) {
        this._id = source.id;
        this._image = source.image;
        this._title = this._htmlUnescape(source.title);
        this._instruction = source.instruction;
        this._equipment = source.equipment;
        this._bookmarked = source.bookmarked;
        this._variation = source.variation;
      }
    });
  }

  /** Each tap flips at once and sends its own request; a refusal flips back. */
  async _bookmarkExercise(): Promise<void> {
    this._changed = true;
    const currentMod = this._info.currentMod;
    const body = exerciseBookmark({
      exerciseId: this._id,
      variation: this._variation,
      title: this._title,
    });
    await toggleBookmark(this, body, {
      get: () => this._bookmarked,
      set: (value) => {
        this._bookmarked = value;
        if (currentMod === 0) this._info.bookmarked = value;
        else {
          for (const m of this._info.modifications) {
            if (m.id === currentMod) m.bookmarked = value;
          }
        }
      },
    });
  }

  async _openModifications(): Promise<void> {
    const result = await navigator.push('bookmarkDRModification', { exercise: this._info });
    if (!this.mounted || result !== RELOAD) return;
    this._changed = true;
    this._getExercise();
  }

  /** Pops "Reload" when something changed; the navigator itself pops nothing more. */
  async _willPopCallback(): Promise<boolean> {
    navigator.pop(this._changed ? RELOAD : undefined);
    return false;
  }
}
