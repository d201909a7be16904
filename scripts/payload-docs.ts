import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { readSchemaDocuments } from "../devhost/schema/node-schemas.ts";
import { docsOrder, PayloadDocs } from "../devhost/schema/payload-docs.ts";

// Writes docs/payloads.md from schemas/; the unit tests fail while the page is out of date.
const documents = readSchemaDocuments();
const page = new PayloadDocs(documents).render(docsOrder(Object.keys(documents)));
writeFileSync(fileURLToPath(new URL("../docs/payloads.md", import.meta.url)), page);
console.log("docs/payloads.md written");
