// What the first load runs before any page: the entry and the chunks it imports statically. Which of the
// build's chunks these are depends on how the bundler splits the entry's code, so it is read from the
// chunks' imports rather than from which chunk is marked as the entry.
interface Chunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  imports: string[]
}

/** The chunks `isRoot` picks and the chunks they import statically, by file name. */
export function withStaticImports<T extends Omit<Chunk, 'type'>>(chunks: T[], isRoot: (chunk: T) => boolean): T[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const seen = new Map<string, T>()
  const visit = (chunk: T | undefined) => {
    if (!chunk || seen.has(chunk.fileName)) return
    seen.set(chunk.fileName, chunk)
    chunk.imports.forEach((file) => visit(byFile.get(file)))
  }
  chunks.filter(isRoot).forEach(visit)
  return [...seen.values()]
}

/** The entries and the chunks they import statically. */
export function startingChunks<T extends Chunk>(chunks: T[]): T[] {
  return withStaticImports(chunks, (chunk) => chunk.isEntry)
}
