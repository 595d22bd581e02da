import { book, car, close, globeOutline, logoFacebook, mail, menu, shareSocial, star } from 'ionicons/icons';

// Our own drawing: a box with its lid lifted and an arrow coming up out of it.
const unarchive =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>" +
  "<rect x='48' y='64' width='416' height='80' rx='24'/>" +
  "<path fill-rule='evenodd' d='M80 176h352v240a32 32 0 0 1-32 32H112a32 32 0 0 1-32-32z M256 216l-88 96h60v96h56v-96h60z'/></svg>";

/** The icons of the shell, by the role they play. */
export const icons = {
  menu,
  share: shareSocial,
  web: globeOutline,
  starRate: star,
  facebook: logoFacebook,
  email: mail,
  unarchive,
  menuBook: book,
  directionsCar: car,
  close,
};
