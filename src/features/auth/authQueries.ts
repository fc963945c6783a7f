import { queryOptions } from '@tanstack/react-query';

import { useAuthStore } from '../../session/authStore';

/** Whether phone codes can be sent now (WhatsApp). The store's call never fails. */
export function whatsappStatusQuery() {
  return queryOptions({
    queryKey: ['whatsapp-status'],
    queryFn: () => useAuthStore.getState().getWhatsAppStatus(),
    staleTime: 60000,
    retry: 1,
  });
}
