/** An education chapter as the bookmarks and the education overview list it. */
export class Chapter {
  name = '';
  chapterId = 0;
  title = '';
  id = 0;
  readingTime = 0;
  hasRead = false;
}
