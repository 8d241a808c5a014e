// The browser build serves the welcome background as JPEG: the drawn PNG (scripts/make_assets.mjs)
// is a soft gradient that JPEG keeps at a third of the bytes. Phones keep the PNG in the app.
// Run after make_assets: node scripts/make_welcome_background.mjs
import Jimp from 'jimp-compact';

const image = await Jimp.read('assets/welcome-background.png');
// The picture is drawn at the size a phone shows it (about 2 pixels a point); only the
// encoding changes, onto black where the PNG is transparent.
await image.background(0xff000000).quality(80).writeAsync('assets/welcome-background.jpg');
