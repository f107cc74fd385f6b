-- A plan bought through the gateway: created pending by the cart, settled once at the gateway.
CREATE TABLE payments (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  plan_id INTEGER NOT NULL REFERENCES plans (id),
  amount INTEGER NOT NULL,
  -- The gateway's secret for this payment: it is the only thing its page address carries.
  gateway_token TEXT NOT NULL UNIQUE,
  status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'paid', 'cancelled', 'failed')),
  tracking_number TEXT,
  bank_request_id TEXT,
  created_at INTEGER NOT NULL,
  settled_at INTEGER
);
CREATE INDEX payments_by_user ON payments (user_id, created_at);
