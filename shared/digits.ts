/** Persian (۰–۹) and Arabic-Indic (٠–٩) digits to ASCII: the server parses Latin digits only. */
export const toLatinDigits = (text: string) =>
  text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) & 0xf));

/** ASCII digits to Persian ones, for text shown in the Persian locale. */
export const toPersianDigits = (text: string) =>
  text.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + d.charCodeAt(0) - 48));
