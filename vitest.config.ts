import preact from "@preact/preset-vite";
import { defineConfig } from "vitest/config";
import { creditsModule } from "./tools/vite/credits";

export default defineConfig({
  plugins: [preact(), creditsModule()],
  define: { __E2E__: "false" },
  test: {
    environment: "happy-dom",
    include: ["**/*.test.ts", "**/*.test.tsx"],
    exclude: ["node_modules/**", "dist/**", "dist-e2e/**", "tests/e2e/**", "tools/content/work/**"],
    restoreMocks: true,
  },
});
