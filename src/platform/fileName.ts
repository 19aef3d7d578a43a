// A downloaded file's name comes from the caller and is joined to the document folder:
// it must be a plain name, never a path.
export function assertPlainFileName(fileName: string): void {
  if (!fileName || fileName === '.' || fileName === '..' || /[\\/\0]/.test(fileName)) {
    throw new Error(`Nombre de archivo no válido: ${fileName}`);
  }
}
