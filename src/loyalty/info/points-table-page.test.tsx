// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { registry } from '#/app/registry';
import { isLoadingOverlayShown } from '#/ui/feedback';
import PointsTablePage from './points-table-page';
import { PointsTableController, POINTS_TABLE_PATH, pointsTableImageUrl } from './points-table';

beforeEach(() => {
  // Fake timers must be in place before the render, because the controller starts its timeout when
  // it is initialised; a real one would not answer to advanceTimersByTime.
  vi.useFakeTimers();
  registry.reset();
  registry.lazyPut(PointsTableController, () => new PointsTableController());
});
afterEach(() => {
  // The page is unmounted before the registry is emptied, so it does not outlive its controller.
  cleanup();
  registry.reset();
  vi.useRealTimers();
});

it('shows the overlay for two seconds and a progress circle until the picture loads', async () => {
  render(<PointsTablePage />);
  // A controller started by the page's render shows its overlay right after that render.
  await act(async () => {});
  expect(isLoadingOverlayShown()).toBe(true);
  const picture = screen.getByAltText('Tabela de trocas de pontos', { exact: true });
  expect(picture.getAttribute('src')).toBe(pointsTableImageUrl());
  expect(pointsTableImageUrl().endsWith(POINTS_TABLE_PATH)).toBe(true);
  expect(picture).not.toBeVisible();
  // Advancing by exactly the controller's delay of 2000 ms hides the overlay. The picture is still
  // unloaded here, which shows that the two do not wait for each other.
  act(() => vi.advanceTimersByTime(2000));
  expect(isLoadingOverlayShown()).toBe(false);
  // The load event is fired by hand, standing for the download.
  fireEvent.load(picture);
  expect(picture).toBeVisible();
});

it('says so when the picture cannot be loaded', () => {
  render(<PointsTablePage />);
  fireEvent.error(screen.getByAltText('Tabela de trocas de pontos'));
  expect(screen.getByText('Não foi possível carregar a tabela de trocas.')).toBeInTheDocument();
});
