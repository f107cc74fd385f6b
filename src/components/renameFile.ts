/**
 * The typed name plus the old name's extension (the text after its last dot), same content and
 * MIME type: "report.final.pdf" renamed "loan" is "loan.pdf". A name without a dot (or ending in
 * one) has no extension to carry, so the new file is named exactly as typed.
 */
export function renameFile(file: File, newName: string): File {
  const dot = file.name.lastIndexOf('.');
  const extension = dot === -1 ? '' : file.name.slice(dot + 1);
  const name = extension ? `${newName}.${extension}` : newName;
  return new File([file], name, { type: file.type, lastModified: file.lastModified });
}
