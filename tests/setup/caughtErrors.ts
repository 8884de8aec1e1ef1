// Every unit test fails when the game's error boundary caught an error that the test did not take itself.
import { afterEach } from "vitest";
import { collectCaughtErrors, untakenCaughtErrors } from "../unit/support/caughtErrors";

collectCaughtErrors();

afterEach(() => {
  const failure = untakenCaughtErrors();
  if (failure) throw failure;
});
