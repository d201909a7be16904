import { SchemaSet, type SchemaDocument } from "./schema-set.ts";

// Bundled into the host page when it is built, so a new schema needs only `npm start` again.
const files = import.meta.glob<SchemaDocument>("../../schemas/*.schema.json", {
  eager: true,
  import: "default",
});

const documents: Record<string, SchemaDocument> = {};
for (const [path, document] of Object.entries(files)) documents[path.split("/").pop() ?? path] = document;

/** The payload schemas, as the host page checks answers with them. */
export const browserSchemas = new SchemaSet(documents);
