import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// Pages load on demand: a first showing waits for its module, which takes longer on a busy machine.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
});
