import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { refused } from 'test_kit/envelopes';
import { withTestGateway } from 'test_kit/gateway';
import { pageOwner } from 'test_kit/page-owner';
import { describe, expect, it } from 'vitest';
import { FollowPatientBaseViewmodel } from '../../follow_patients/follow-patient-base-viewmodel.ts';
import { PatientProvider } from '../../patient_app/patient-provider.ts';
import type { FollowPatientApiItem } from '../../records/patient-list-records.ts';
import { PatientPaths } from '../../repository/patient-paths.ts';
import { withToastLayer } from '../../test/toast-layer.tsx';
import { showCancelFollowDialog } from './cancel-follow-dialog.tsx';

const gateway = withTestGateway({ seed: 'patients' });

class DueList extends FollowPatientBaseViewmodel {
  async loadData() {
    const reply = await this.repository.followUpList(1, 50);
    return reply.data?.data ?? [];
  }
}

describe('showCancelFollowDialog', () => {
  withToastLayer();

  async function open(provider?: PatientProvider) {
    const model = pageOwner().own(new DueList());
    await model.refresh();
    model.totalCount = model.list.length;
    act(() => showCancelFollowDialog({ patientId: 100201, viewModel: model, patientProvider: provider }));
    await screen.findByRole('dialog', { name: '是否确认该患者无需随诊？' });
    return model;
  }

  it('"确定" cancels on the server, drops the rows, lowers the total and tells the provider', async () => {
    const provider = new PatientProvider();
    const model = await open(provider);
    expect(model.list.map((i: FollowPatientApiItem) => i.patientId)).toContain(100201);
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((await gateway.requests(PatientPaths.followUpCancel)).map((r) => r.body)).toEqual([
      '{"patientId":100201}',
    ]);
    expect(model.list.map((i) => i.patientId)).not.toContain(100201);
    expect(model.totalCount).toBe(3);
    expect(provider.deletedFollowPatientId).toBe(100201);
  });

  it.each([
    ['the server’s message', refused('E', '操作失败'), '操作失败'],
    ['"网络错误" without one', { drop: true }, '网络错误'],
  ])('shows %s on a failure and stays', async (_case, reply, text) => {
    const model = await open();
    await gateway.scriptReply(PatientPaths.followUpCancel, reply);
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(model.list).toHaveLength(4);
  });

  it('"取消" closes everything; a tap beside it does nothing', async () => {
    await open();
    const barrier = document.querySelector('[data-lumel-entry]')!;
    fireEvent.click(barrier);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await gateway.requests(PatientPaths.followUpCancel)).toEqual([]);
  });
});
