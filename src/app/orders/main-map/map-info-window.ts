import { RecordId } from '../../core/services/records';
import { encodeQueryValue } from '../../core/http/query';
import { MapTask } from '../services/map.records';

export interface InfoWindowActions {
  navigate(): void;
  sharePlace(): void;
}

/** The app's own address of an order's summary, which the deep link opens. */
export function orderDetailLink(id: RecordId): string {
  return '#/detail/' + encodeQueryValue(id);
}

function line(label: string, value: unknown): HTMLElement {
  const p = document.createElement('p');
  p.className = 'info-line';
  // The server's texts go in as text: markup in an order's name stays visible text.
  p.textContent = label + (value === null || value === undefined ? '' : String(value));
  return p;
}

function button(text: string, className: string, act: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.className = className;
  b.textContent = text;
  b.addEventListener('click', (event) => {
    event.stopPropagation();
    act();
  });
  return b;
}

/** The info window of an order: its name and team leader, the summary link and the two hand-overs. */
export function infoWindowContent(task: MapTask, actions: InfoWindowActions): HTMLElement {
  const box = document.createElement('div');
  box.className = 'map-info';
  const link = document.createElement('a');
  link.className = 'info-detail';
  link.href = orderDetailLink(task.ID);
  link.textContent = '查看工单';
  const buttons = document.createElement('div');
  buttons.className = 'info-buttons';
  buttons.append(
    link,
    button('导航', 'info-navigate', actions.navigate),
    button('分享定位', 'info-share', actions.sharePlace),
  );
  box.append(
    line('工单名称：', task.Title),
    document.createElement('hr'),
    line('施工队长：', task.ProjectTeamName),
    document.createElement('hr'),
    buttons,
  );
  return box;
}
