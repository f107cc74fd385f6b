/*
 * Collects the home page's pictures and looks them up by name, so that callers can hold a plain
 * string instead of an import. The avatar and the bell stay outside the lookup and are exported
 * directly.
 */
import avatar from './images/avatar.svg';
import bell from './images/bell.svg';
import brokerage from './images/brokerage.svg';
import creditLine from './images/credit-line.svg';
import grid from './images/grid.svg';
import internalResources from './images/internal-resources.svg';
import investment from './images/investment.svg';
import profile from './images/profile.svg';
import sendLetter from './images/send-letter.svg';
import subscription from './images/subscription.svg';
import validation from './images/validation.svg';
import warranty from './images/warranty.svg';

export { avatar as defaultAvatar, bell as bellImage };

/** The catalogue names its icons; these are the pictures the home page draws for them. */
const pictures: Record<string, string> = {
  creditLine,
  internalResources,
  warranty,
  brokerage,
  investment,
  sendLetter,
  subscription,
  profile,
  validation,
  grid,
};

/**
 * A name without an entry gets the grid picture, so an unknown name still draws something.
 */
export const homePicture = (name: string) => pictures[name] ?? grid;
