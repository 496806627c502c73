import { createRoot } from "react-dom/client";

// The yardstick of the start-up budget: React and one button with the sign-in button's text.
const container = document.getElementById("root");
if (!container) throw new Error("No #root element");
createRoot(container).render(<button type="button">ZALOGUJ SIĘ</button>);
