// The packaged-image registry's GIF lookup, on its own as the import that `usePackagedGif` fetches after
// the first paint: a module fetched that way must be a chunk's own entry, or the bundler builds its
// namespace object with a runtime helper that start-up would then load as a file of its own.
export { packagedGif } from "../../assets/images/index.ts";
