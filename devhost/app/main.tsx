import { render } from "preact";
import { HostApp } from "./host-app.tsx";

const root = document.getElementById("host");
if (root) render(<HostApp />, root);
