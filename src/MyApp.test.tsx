/*
 * Renders MyApp with a home page that throws while drawing, and checks that the error view
 * replaces it and its button calls the mocked reloadScreen once.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from './MyApp';

/**
 * vi.mock is lifted above the imports, so the spy its factory returns must be hoisted too.
 */
const reloadScreen = vi.hoisted(() => vi.fn());
vi.mock('./common/codeLoadFailure', () => ({ reloadScreen }));
vi.mock('./routes', () => ({
  homePageFor: () =>
    function Broken(): never {
      throw new TypeError("Cannot read properties of undefined (reading 'list')");
    },
}));

afterEach(cleanup);

describe('MyApp', () => {
  it("shows the error view when the home page fails, whose '重新加载' loads the screen anew", () => {
    render(<MyApp route="applyPage" />);
    fireEvent.click(screen.getByText('重新加载'));
    expect(screen.getByText('出错啦！')).toBeInTheDocument();
    expect(reloadScreen).toHaveBeenCalledTimes(1);
  });
});
