/*
 * Runs permissionsGranted with its default loader against the fake phone: one denied camera is
 * enough to turn true into false.
 */
import { describe, expect, it } from 'vitest';
import { phone, setCameraPermission } from '@/test/fake-phone';
import { permissionsGranted } from './permissionChecks';

describe('permissionsGranted', () => {
  it("asks the permission steps' own checks", async () => {
    phone.setPlatform('android');
    expect(await permissionsGranted()).toBe(true);
    setCameraPermission('denied');
    expect(await permissionsGranted()).toBe(false);
  });
});
