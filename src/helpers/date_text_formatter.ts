export interface TextRange {
  start: number;
  end: number;
}

/** What a text field shows: its text, its selection and the composing region of the keyboard. */
export interface TextEditingValue {
  text: string;
  selection: TextRange;
  composing?: TextRange;
}

/** The MM/DD/YYYY mask of date fields: slashes go in as the member types, never on deletion. */
export class DateTextFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length <= oldValue.text.length) return newValue;
    const text = this._addSeperators(newValue.text.replaceAll('/', ''));
    return { ...newValue, text, selection: this.updateCursorPosition(text) };
  }

  private _addSeperators(value: string): string {
    let out = '';
    for (let i = 0; i < value.length; i++) {
      out += value[i];
      if (i === 1 || i === 3) out += '/';
    }
    return out;
  }

  updateCursorPosition(text: string): TextRange {
    return { start: text.length, end: text.length };
  }
}

const caretAtEnd = (text: string): TextEditingValue => ({
  text,
  selection: { start: text.length, end: text.length },
});

/** The mask for a text field that reports only its texts: the text before and the one typed. */
export function applyDateMask(previous: string, typed: string): string {
  return new DateTextFormatter().formatEditUpdate(caretAtEnd(previous), caretAtEnd(typed)).text;
}
