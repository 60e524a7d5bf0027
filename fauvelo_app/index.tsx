import { main } from "./main";

const container = document.getElementById("app");
if (container) {
  if (__E2E__) {
    const { installTestHooks } = await import("./test_hooks");
    installTestHooks();
  }
  main(container);
}
